import { useId, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';

interface TabItem {
  /** Stable across renders and languages. */
  readonly key: string | number;
  readonly content: ReactNode;
  /** The tab's name when its content shows no text of its own. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

interface TabBarProps {
  /** Names the tab list, where the screen around it does not. */
  label?: string;
  tabs: readonly TabItem[];
  selected: number;
  onSelect: (index: number) => void;
  /** From `useTabIds()`, when the bar controls a `tabPanel`. */
  ids?: TabIds;
  orientation?: 'horizontal' | 'vertical';
  className?: string;
  style?: CSSProperties;
}

interface TabIds {
  tab(index: number): string;
  readonly panel: string;
}

/** The ids that tie a tab bar to its panel. */
export function useTabIds(): TabIds {
  const base = useId();
  return { tab: (i) => `${base}-tab-${i}`, panel: `${base}-panel` };
}

/** The props of the one panel that shows the selected tab's page. */
export function tabPanel(ids: TabIds, selected: number) {
  return { role: 'tabpanel', id: ids.panel, 'aria-labelledby': ids.tab(selected) } as const;
}

// Arrow keys follow the reading direction; the focused tab is selected at once, as the pages are cheap to show.
function step(key: string, vertical: boolean, rtl: boolean): number | 'first' | 'last' | undefined {
  if (key === 'Home') return 'first';
  if (key === 'End') return 'last';
  if (vertical) return key === 'ArrowDown' ? 1 : key === 'ArrowUp' ? -1 : undefined;
  if (key === 'ArrowRight') return rtl ? -1 : 1;
  if (key === 'ArrowLeft') return rtl ? 1 : -1;
  return undefined;
}

/** A row (or column) of tabs: one tab stop, arrows, Home and End move between them. */
export function TabBar({ label, tabs, selected, onSelect, ids, orientation = 'horizontal', className, style }: TabBarProps) {
  const list = useRef<HTMLDivElement>(null);

  const onKeyDown = (event: KeyboardEvent) => {
    const rtl = list.current !== null && getComputedStyle(list.current).direction === 'rtl';
    const move = step(event.key, orientation === 'vertical', rtl);
    if (move === undefined || tabs.length === 0) return;
    event.preventDefault();
    const next = move === 'first' ? 0 : move === 'last' ? tabs.length - 1 : (selected + move + tabs.length) % tabs.length;
    list.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
    if (next !== selected) onSelect(next);
  };

  return (
    <div
      ref={list}
      role="tablist"
      aria-label={label}
      aria-orientation={orientation}
      className={className}
      style={style}
      onKeyDown={onKeyDown}
    >
      {tabs.map((tab, i) => {
        const active = i === selected;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            id={ids?.tab(i)}
            aria-selected={active}
            aria-controls={ids?.panel}
            aria-label={tab.label}
            tabIndex={active ? 0 : -1}
            className={tab.className}
            style={tab.style}
            onClick={() => onSelect(i)}
          >
            {tab.content}
          </button>
        );
      })}
    </div>
  );
}
