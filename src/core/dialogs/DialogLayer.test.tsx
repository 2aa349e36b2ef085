import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllDialogs, openDialog, openDialogCount } from './DialogLayer';

afterEach(() => act(() => closeAllDialogs()));

const mask = () => document.querySelector('.dialog-mask') as HTMLElement;

describe('the dialog layer', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('a tap on the dimmed layer, dismissible %s, leaves %i dialog open', async (dismissible, left) => {
    act(() => {
      openDialog(() => <div>内容</div>, { dismissible });
    });
    await screen.findByText('内容');
    act(() => fireEvent.click(mask()));
    expect(openDialogCount()).toBe(left);
  });

  it('a tap inside the dialog never closes it', async () => {
    act(() => {
      openDialog(() => <div>内容</div>, { dismissible: true });
    });
    act(() => fireEvent.click(screen.getByText('内容')));
    expect(openDialogCount()).toBe(1);
    expect(mask()).not.toBeNull();
  });

  it('closing one of two dialogs leaves the other on screen, with its value', async () => {
    let first!: ReturnType<typeof openDialog<string>>;
    act(() => {
      first = openDialog<string>(() => <div>第一个</div>);
      openDialog(() => <div>第二个</div>);
    });
    await screen.findByText('第二个');
    act(() => first.close('好'));
    await expect(first.result).resolves.toBe('好');
    expect(screen.queryByText('第一个')).toBeNull();
    expect(screen.getByText('第二个')).toBeTruthy();
    expect(document.querySelectorAll('.dialog-mask')).toHaveLength(1);
  });
});
