import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { visuallyHidden } from './layout-styles';

type Announce = (text: string) => void;

const AnnounceContext = createContext<Announce>(() => {});

/**
 * The app's polite live region: there from the first frame and outside every screen, so that a
 * screen reader hears what is put in it, even a text that appears together with its screen.
 */
export function AnnouncerProvider({ children }: { children: ReactNode }) {
  const [said, setSaid] = useState({ text: '', count: 0 });
  const [announce] = useState(
    (): Announce => (text) => setSaid((current) => ({ text, count: current.count + 1 })),
  );
  return (
    <AnnounceContext.Provider value={announce}>
      {children}
      <div role="status" style={visuallyHidden}>
        {/* A new node each time, so the same words said twice are read twice. */}
        <span key={said.count}>{said.text}</span>
      </div>
    </AnnounceContext.Provider>
  );
}

/** Says `text` politely, once the screen reader has finished what it is reading. */
export function useAnnounce(): Announce {
  return useContext(AnnounceContext);
}

/** Says `text` whenever it becomes a new one; null says nothing. */
export function Announcement({ text }: { text: string | null }) {
  const announce = useAnnounce();
  useEffect(() => {
    if (text) announce(text);
  }, [text, announce]);
  return null;
}
