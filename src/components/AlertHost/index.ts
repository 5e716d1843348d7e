export { default } from './AlertHost';
