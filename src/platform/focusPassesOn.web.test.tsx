/**
 * @jest-environment jsdom
 */
import { act, useRef, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { View } from 'react-native';

import { useFocusPassesOn } from './focusPassesOn.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A button that passes the focus on as it goes. */
function Going({ id }: { id: string }) {
  const control = useRef<View>(null);
  useFocusPassesOn(control);
  return <button ref={control as never} id={id} />;
}

let root: Root;
const draw = (ui: ReactNode) => act(() => root.render(ui));
const focused = () => document.activeElement?.id ?? null;

beforeEach(() => {
  document.body.innerHTML = '';
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => act(() => root.unmount()));

describe('useFocusPassesOn on the web', () => {
  const page = (going: boolean, focusedFirst: string) => (
    <>
      <button id="outside" />
      <div role="dialog">
        <button id="before" />
        {going && <Going id={focusedFirst} />}
        <button id="disabled" disabled />
        <button id="after" />
      </div>
    </>
  );

  it('moves the focus to the next control of its sheet, passing over a disabled one', async () => {
    await draw(page(true, 'share'));
    document.getElementById('share')!.focus();
    await draw(page(false, 'share'));
    expect(focused()).toBe('after');
  });

  it('moves it to the control before when none comes after', async () => {
    const last = (going: boolean) => (
      <div role="dialog">
        <button id="before" />
        {going && <Going id="share" />}
      </div>
    );
    await draw(last(true));
    document.getElementById('share')!.focus();
    await draw(last(false));
    expect(focused()).toBe('before');
  });

  it('leaves the focus where it is when the control did not have it', async () => {
    await draw(page(true, 'share'));
    document.getElementById('outside')!.focus();
    await draw(page(false, 'share'));
    expect(focused()).toBe('outside');
  });
});
