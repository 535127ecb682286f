/** The type every stored picture is given, whatever its file: the image views sniff the rest. */
export const PICTURE_TYPE = 'image/png';
export const PICTURE_PREFIX = `data:${PICTURE_TYPE};base64,`;
