/*
 * Checks that the merged record page draws its placeholder text when given an empty message list.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { MergedRecordPage } from './MergedRecordPage';

it('a merged record without messages shows the empty state, not a blank page', () => {
  render(<MergedRecordPage title="聊天记录" messages={[]} />);
  expect(screen.getByText('暂时没有数据哟')).toBeInTheDocument();
});
