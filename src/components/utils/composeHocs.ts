import { hoistStatics, type Hoc } from './withMemo';

/** Wrappers applied right to left (the first is outermost), the given component's statics kept on each step. */
export function composeHocs(...hocs: Hoc[]): Hoc {
  return (Component) => hocs.reduceRight((wrapped, hoc) => hoistStatics(hoc(wrapped), Component), Component);
}
