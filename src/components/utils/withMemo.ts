import { memo, type ComponentType } from 'react';

// The framework's own statics, never copied from one component to another.
const FRAMEWORK_STATICS = new Set([
  '$$typeof',
  'arguments',
  'arity',
  'callee',
  'caller',
  'childContextTypes',
  'compare',
  'contextType',
  'contextTypes',
  'defaultProps',
  'displayName',
  'getDefaultProps',
  'getDerivedStateFromError',
  'getDerivedStateFromProps',
  'length',
  'mixins',
  'name',
  'propTypes',
  'prototype',
  'render',
  'type',
]);

/** Copies `source`'s own static members onto `target`, leaving out the framework's. */
export function hoistStatics<T extends object>(target: T, source: object): T {
  for (const key of Reflect.ownKeys(source)) {
    if (typeof key === 'string' && FRAMEWORK_STATICS.has(key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(source, key);
    if (!descriptor) continue;
    try {
      Object.defineProperty(target, key, descriptor);
    } catch {
      // a non-configurable member of the target stays as it is
    }
  }
  return target;
}

export type Hoc = <C extends ComponentType<never>>(component: C) => C;

/** The wrapper every component goes through: redraw only on changed properties, statics kept. */
export function withMemo(): Hoc {
  return <C extends ComponentType<never>>(Component: C): C => {
    const wrapped = memo(Component as ComponentType<object>) as unknown as C;
    hoistStatics(wrapped, Component);
    const source = Component as {
      propTypes?: unknown;
      defaultProps?: unknown;
      displayName?: string;
      name?: string;
    };
    const target = wrapped as { propTypes?: unknown; defaultProps?: unknown; displayName?: string };
    if (source.propTypes) target.propTypes = source.propTypes;
    if (source.defaultProps) target.defaultProps = source.defaultProps;
    target.displayName = source.displayName ?? source.name;
    return wrapped;
  };
}
