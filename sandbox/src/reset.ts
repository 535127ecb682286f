import { openDb, removeDbFiles } from '../db';
import { readConfig } from './config';

const { dbPath } = readConfig();
removeDbFiles(dbPath);
openDb(dbPath).close();
console.log(`Sandbox database recreated at ${dbPath}`);
