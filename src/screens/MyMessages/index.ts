export { MyMessages } from './MyMessages';
