import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { setPortalContainer } from './portal';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The screen the app draws on: its logical size and the space system bars take from it. */
export interface MediaQueryData {
  readonly size: Size;
  readonly padding: { readonly top: number; readonly bottom: number };
}

const MediaQueryContext = createContext<MediaQueryData>({
  size: { width: 0, height: 0 },
  padding: { top: 0, bottom: 0 },
});

/**
 * Measures the element the app is drawn in and tells the app its size; this element also holds
 * the app's dialogs and menus.
 */
export function MediaQueryProvider({
  padding,
  dir,
  lang,
  fixedSize,
  children,
}: {
  padding: { top: number; bottom: number };
  dir?: 'ltr' | 'rtl';
  /** The language of the texts drawn in it (its dialogs and menus too). */
  lang?: string;
  /** A size to use instead of measuring (tests: jsdom lays nothing out). */
  fixedSize?: Size;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setSize] = useState<Size>({ width: 0, height: 0 });
  const size = fixedSize ?? measured;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setPortalContainer(element);
    const measure = () => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      setSize((current) =>
        current.width === next.width && current.height === next.height ? current : next,
      );
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      setPortalContainer(null);
    };
  }, []);
  const { top, bottom } = padding;
  const [data, setData] = useState<MediaQueryData>({ size, padding });
  if (
    data.size.width !== size.width ||
    data.size.height !== size.height ||
    data.padding.top !== top ||
    data.padding.bottom !== bottom
  ) {
    setData({ size, padding: { top, bottom } });
  }
  return (
    <div
      ref={ref}
      dir={dir}
      lang={lang}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', transform: 'translateZ(0)' }}
    >
      {/* Nothing is drawn before the size is known: screens size their content from it. */}
      <MediaQueryContext.Provider value={data}>
        {size.width > 0 && size.height > 0 ? children : null}
      </MediaQueryContext.Provider>
    </div>
  );
}

export function useMediaQuery(): MediaQueryData {
  return useContext(MediaQueryContext);
}
