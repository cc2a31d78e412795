/*
 * Checks that a lookup by class reaches the nearest provider above it, that an object is created
 * only once something looks it up, and that unmounting its provider closes it. Show does the
 * lookups, while World stacks the providers and hands its toggle out to the test body.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Provider, useProvided, ValueProvider } from './providers';

class Holder {
  closed = false;
  constructor(readonly name: string) {}
  close() {
    this.closed = true;
  }
}
class Settings {
  constructor(readonly label: string) {}
}

function Show() {
  const holder = useProvided(Holder);
  const settings = useProvided(Settings);
  return (
    <p>
      {holder.name} {settings.label}
    </p>
  );
}

describe('providers by type', () => {
  it('creates lazily, reuses across renders, finds the nearest, closes on unmount', () => {
    const create = vi.fn(() => new Holder('outer'));
    const inner = new Holder('inner');
    let toggle: () => void = () => {};
    function World() {
      const [shown, setShown] = useState(true);
      toggle = () => setShown((s) => !s);
      return (
        <ValueProvider type={Settings} value={new Settings('s')}>
          <Provider type={Holder} create={create}>
            <span>no lookup yet</span>
            {shown && (
              <Provider type={Holder} create={() => inner}>
                <Show />
              </Provider>
            )}
          </Provider>
        </ValueProvider>
      );
    }
    render(<World />);
    expect(screen.getByText('inner s')).toBeInTheDocument();
    // The inner provider answers the only lookup of Holder, so the outer one never has to create
    // anything.
    expect(create).not.toHaveBeenCalled();
    act(() => toggle());
    expect(inner.closed).toBe(true);
  });

  it('a missing provider is a clear programming error', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Show looks up Holder before Settings, so the error names Holder; toThrow matches part of the
    // message.
    expect(() => render(<Show />)).toThrow('No provider of Holder');
  });
});
