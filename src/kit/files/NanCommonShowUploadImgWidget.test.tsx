/*
 * Checks which addresses count as pictures and how the upload grid draws, labels and opens its
 * entries. Opened files are observed through a function installed with `setUploadedFileOpener`;
 * that setting is shared between tests, so it is reset after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OrderFileModel } from '../../core';
import { fileKind } from '../../core';

const isPic2 = fileKind.isPicture;

import { NanCommonShowUploadImgWidget } from './NanCommonShowUploadImgWidget';
import { setUploadedFileOpener } from './openUploadedFile';

afterEach(() => setUploadedFileOpener(undefined));

describe('isPic2', () => {
  // The extension has to end the text, so a query string or a further suffix rules a picture out.
  // Letter case is not simply ignored: "JPG" passes, "Png" does not.
  it.each([
    ['a.png', true],
    ['a.JPG', true],
    ['a.jpeg', true],
    ['a.jpg?x=1', false],
    ['a.png.txt', false],
    ['a.Png', false],
    [undefined, false],
  ])('%j → %s', (v, pic) => {
    expect(isPic2(v)).toBe(pic);
  });
});

describe('NanCommonShowUploadImgWidget', () => {
  it.each([[[]], [undefined], [null]])('an empty list (%j) draws nothing', (files) => {
    const { container } = render(<NanCommonShowUploadImgWidget files={files} title="附件" />);
    expect(container.innerHTML).toBe('');
  });

  // The second entry is drawn as a file because of its query string, and its empty `name` gives
  // way to `fileName`. The third has neither name and shows no text; the fourth has no address and
  // still gets a cell.
  it('five entries: pictures and file icons in list order, labelled by name or fileName', () => {
    const files = [
      { fileUrl: 'https://f.example.com/1.JPG', name: '上颌' },
      { fileUrl: 'https://f.example.com/2.jpg?x=1', name: '', fileName: 'scan.jpg' },
      { fileUrl: 'https://f.example.com/3.pdf' },
      { name: '无地址' },
      {
        fileUrl: 'https://f.example.com/5.png',
        name: '很长很长的文件名字很长很长的文件名字很长很长的文件名字很长很长',
      },
    ];
    render(<NanCommonShowUploadImgWidget files={files} title="患者牙信息" />);
    expect(screen.getByText('患者牙信息')).toBeInTheDocument();
    const cells = screen.getAllByTestId('uploaded-file');
    expect(cells).toHaveLength(5);
    const kind = (c: HTMLElement) => (c.querySelector('[data-asset="file"]') ? 'file' : 'picture');
    expect(cells.map(kind)).toEqual(['picture', 'file', 'file', 'file', 'picture']);
    expect(cells.map((c) => c.textContent)).toEqual(['上颌', 'scan.jpg', '', '无地址', files[4].name]);
    expect(cells[4].querySelector('.kit-clamp2')).not.toBeNull();
  });

  // A picture's name sits beside the tappable image, so clicking it opens nothing, whereas a
  // file's name lies inside the same `Tap` as its icon.
  it('a tap on a picture or a file icon opens the file; a tap on a picture name does nothing', () => {
    const opened: (string | undefined)[] = [];
    setUploadedFileOpener((f: OrderFileModel) => opened.push(f.fileUrl));
    const files = [
      { fileUrl: 'https://f.example.com/1.png', name: '照片' },
      { fileUrl: 'https://f.example.com/2.stl', name: '模型' },
    ];
    render(<NanCommonShowUploadImgWidget files={files} title="附件" />);
    fireEvent.click(screen.getByText('照片'));
    expect(opened).toEqual([]);
    const cells = screen.getAllByTestId('uploaded-file');
    fireEvent.click(cells[0].querySelector('img') as Element);
    fireEvent.click(screen.getByText('模型'));
    expect(opened).toEqual(['https://f.example.com/1.png', 'https://f.example.com/2.stl']);
  });

  it('opens nothing while no preview router is installed', () => {
    // Replaced by a silent stub, which keeps the test output quiet and shows that the tap did
    // arrive although no opener was there to take it.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(<NanCommonShowUploadImgWidget files={[{ fileUrl: 'a.pdf', name: '文件' }]} title="附件" />);
    fireEvent.click(screen.getByText('文件'));
    expect(debug).toHaveBeenCalled();
    debug.mockRestore();
  });
});
