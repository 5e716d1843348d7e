// Every long screen scrolled to its end in a small phone's window.
import { describeScrolling } from './scrolling';

describeScrolling({ width: 320, height: 568 });
