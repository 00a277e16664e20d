// The game page and the login page run the shared animation runner over the animation sheet's keyframes.
import 'animate.css/animate.compat.css';

export { AnimateCss, type AnimDone, type AnimTarget } from '../platform/animate-css.ts';
