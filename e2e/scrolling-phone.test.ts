// Every long screen scrolled to its end in a phone's window.
import { describeScrolling } from './scrolling';

describeScrolling({ width: 390, height: 844 }, { withTabScene: true });
