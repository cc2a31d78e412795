/*
 * Checks when a screen suspends: not at all if its code came before it was mounted, and behind the
 * Suspense fallback if it was opened first.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy-screen';

const Title = ({ text }: { text: string }) => <h1>{text}</h1>;

describe('lazyScreen', () => {
  it('draws a preloaded screen in the very render that opens it, without suspending', async () => {
    const { Component, preload } = lazyScreen(() => Promise.resolve(Title));
    // The wait matters: a component mounted before the load has settled finds no code yet and
    // suspends.
    await preload();
    render(
      <Suspense fallback="waiting">
        <Component text="Gallery" />
      </Suspense>,
    );
    expect(screen.getByRole('heading', { name: 'Gallery' })).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('suspends a screen opened before its code came, then draws it', async () => {
    // The loader runs during the first render, so this is a no-op until then and the promise's
    // real resolver afterwards.
    let arrive: (component: typeof Title) => void = () => {};
    const { Component } = lazyScreen(() => new Promise<typeof Title>((r) => (arrive = r)));
    render(
      <Suspense fallback="waiting">
        <Component text="Gallery" />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => arrive(Title));
    expect(await screen.findByRole('heading', { name: 'Gallery' })).toBeInTheDocument();
  });
});
