export { MyEvaluatedClasses } from './MyEvaluatedClasses';
