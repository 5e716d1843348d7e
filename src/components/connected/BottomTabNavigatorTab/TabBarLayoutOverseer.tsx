import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export type TabBarLayout = { x: number; y: number; width: number; height: number };

const LayoutContext = createContext<TabBarLayout | undefined>(undefined);
const SetterContext = createContext<(layout: TabBarLayout) => void>(() => undefined);

const sameLayout = (a: TabBarLayout, b: TabBarLayout) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/** Provides the bar's last measured layout to every screen under it. */
function Manager({ children }: { children?: ReactNode }) {
  const [layout, setLayout] = useState<TabBarLayout | undefined>(undefined);
  // An equal measurement keeps the held value, so readers do not redraw.
  const set = useCallback(({ x, y, width, height }: TabBarLayout) => {
    setLayout((held) => (held && sameLayout(held, { x, y, width, height }) ? held : { x, y, width, height }));
  }, []);
  return (
    <SetterContext.Provider value={set}>
      <LayoutContext.Provider value={layout}>{children}</LayoutContext.Provider>
    </SetterContext.Provider>
  );
}

const useLayout = () => useContext(LayoutContext);
const useSetter = () => useContext(SetterContext);

/** The tab bar's layout, shared through the screen tree under the name "tabBarLayout". */
export const TabBarLayoutOverseer = { name: 'tabBarLayout', Manager, useLayout, useSetter } as const;

/** The bar's measured height, inset included; 0 until it has been laid out once. */
export function useBottomTabNavigatorHeight(): number {
  const layout = useLayout();
  return useMemo(() => layout?.height ?? 0, [layout]);
}
