/*
 * Renders one requirement row and checks its text and mark image.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rowWidget } from './rowWidget';

describe('rowWidget', () => {
  it('shows the mark and the text', () => {
    render(rowWidget('身份证正反面清晰'));
    expect(screen.getByText('身份证正反面清晰')).toBeInTheDocument();
    // The attribute is compared because the `src` property would give the resolved absolute
    // address.
    expect(document.querySelector('img')?.getAttribute('src')).toBe('img/noPassChecked.png');
  });
});
