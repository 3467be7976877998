export { default } from './DirectionalityGame'
