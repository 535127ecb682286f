export { askFirst, ordersWouldEnd } from './askFirst';
export {
  ADDRESS_QUESTION,
  CANCEL,
  CHANGE_ADDRESS,
  changeToButton,
  fulfilmentQuestion,
  RESET_QUESTION,
  serviceTypeQuestion,
} from './texts';
