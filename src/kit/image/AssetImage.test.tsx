/*
 * Checks how an asset picture recovers after a failed load, using the shared `connectionBack`
 * signal. The signal outlives a single test, so it is reset after each one.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { connectionBack } from '../../core';
import { AssetImage } from './AssetImage';

afterEach(() => connectionBack.resetForTests());

it('a picture that could not be read shows the placeholder, and is asked again when the connection is back', () => {
  const { container } = render(<AssetImage name="home_highlight" className="tab-icon" width={24} height={24} />);
  const first = container.querySelector('img')!;
  expect(first).toHaveClass('kit-img', 'tab-icon');
  fireEvent.error(first);
  expect(container.querySelector('img')).toHaveAttribute('data-asset', 'userPlaceholderImg');
  // The notification changes component state, so `act` has to flush the redraw before the next
  // query.
  act(() => connectionBack.notify());
  const again = container.querySelector('img')!;
  expect(again).toHaveAttribute('data-asset', 'home_highlight');
  // a new element: the browser asks for the file again
  expect(again).not.toBe(first);
});

it('a picture that loaded is left alone when the connection comes back', () => {
  const { container } = render(<AssetImage name="message_nor" />);
  const first = container.querySelector('img')!;
  // No error was fired, so the key of the element must not change; a new key would replace it and
  // load the file again.
  act(() => connectionBack.notify());
  expect(container.querySelector('img')).toBe(first);
});
