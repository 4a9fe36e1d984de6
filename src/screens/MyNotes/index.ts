export { MyNotes } from './MyNotes';
