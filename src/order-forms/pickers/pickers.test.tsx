/*
 * Checks the two picker pages and the records they read. The serve-way page is rendered with a
 * stubbed page context, so its closing shows up as a call to pop. The service picker is tested
 * only through markChosen and markedServices, without rendering or loading. The last test pins how
 * the models treat missing, mistyped and extra keys.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type PageContext, PageContextReact } from '../../core';
import { ServeModel } from '../models/ServeModel';
import { TechnicianServiceModel } from '../models/TechnicianServiceModel';
import { TechnicianServiceModel2 } from '../models/TechnicianServiceModel2';
import { ServeWayPage, serveWayIndex } from './ServeWayPage';
import { markChosen, markedServices } from './TechnicianServicePage';

describe('serve way', () => {
  it.each([
    [{}, -1],
    [undefined, -1],
    [{ id: 1, name: '上门服务' }, 0],
    [{ id: 2, name: '在线指导' }, 1],
    [{ id: '2' }, 1],
    [{ id: 3 }, -1],
    [{ id: 0 }, -1],
    [{ id: -1 }, -1],
    [{ id: 1.5 }, -1],
  ])('%j marks row %i', (map, index) => {
    // An id of 1 or 2 gives index 0 or 1, and the string '2' works like the number. Missing,
    // fractional and out-of-range ids give -1, meaning no row is marked.
    expect(serveWayIndex(map)).toBe(index);
  });

  it('a tap moves the one mark; "确定选择" closes with the entry; nothing marked closes nothing', () => {
    const pop = vi.fn();
    // The cast lets the stub carry just these members of the context.
    const ctx = { pop, isClosed: () => false, navigator: {} } as unknown as PageContext;
    render(
      <PageContextReact.Provider value={ctx}>
        <ServeWayPage serveWayMap={{}} />
      </PageContextReact.Provider>,
    );
    // Queries the document anew on each call, so it reflects the rows after the latest tap.
    const marks = () => [...document.querySelectorAll('[data-selected]')].map((e) => e.getAttribute('data-selected'));
    expect(marks()).toEqual(['false', 'false']);
    fireEvent.click(screen.getByText('确定选择'));
    expect(pop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('上门服务'));
    fireEvent.click(screen.getByText('在线指导'));
    // The second tap on the same row shows that a tap selects and does not toggle: the mark stays.
    fireEvent.click(screen.getByText('在线指导'));
    expect(marks()).toEqual(['false', 'true']);
    fireEvent.click(screen.getByText('确定选择'));
    expect(pop).toHaveBeenCalledWith({ data: { id: 2, name: '在线指导' } });
  });
});

describe('technician services', () => {
  const answer = [
    { id: 's1', serviceType: '1', serviceTypeName: '上门指导', isSelect: false },
    { id: 's2', serviceType: '2', serviceTypeName: '远程指导', isSelect: false },
    { id: 's3', serviceType: '3', serviceTypeName: '比色', isSelect: false },
  ];

  // Type '9' is not in the answer and is ignored, and the number 2 does not match the string '2'.
  it.each([
    [[], []],
    [[{ serviceType: '2' }], ['s2']],
    [[{ serviceType: '2' }, { serviceType: '9' }], ['s2']],
    [[{ serviceType: 2 }], []],
  ])('an order holding %j starts with %j marked', (held, marked) => {
    expect(markedServices(markChosen(answer, held)).map((s) => s.id)).toEqual(marked);
  });

  it('the returned maps are the server’s, in list order', () => {
    const marked = markChosen(answer, [{ serviceType: '3' }, { serviceType: '1' }]);
    // The order held type 3 before type 1, yet the result follows the answer's order: s1, then s3.
    expect(markedServices(marked)).toEqual([
      { ...answer[0], isSelect: true },
      { ...answer[2], isSelect: true },
    ]);
  });

  it('records read their keys; a wrong type leaves only that field absent', () => {
    // Spreading turns the record into a plain object of its own fields. The string 'yes' is not
    // accepted as a boolean, and skillPrice is not carried over.
    expect({
      ...new TechnicianServiceModel({ id: 's1', isSelect: 'yes', serviceTypeName: '比色', skillPrice: '9' }),
    }).toEqual({ id: 's1', isSelect: undefined, serviceTypeName: '比色' });
    expect({ ...new TechnicianServiceModel2({ isSelect: true, serviceType: '1', serviceTypeName: '上门' }) }).toEqual({
      isSelect: true,
      serviceType: '1',
      serviceTypeName: '上门',
    });
    expect({ ...new ServeModel({ id: 'p1', servicePeriod: '上午', x: 1 }) }).toEqual({
      id: 'p1',
      servicePeriod: '上午',
    });
  });
});
