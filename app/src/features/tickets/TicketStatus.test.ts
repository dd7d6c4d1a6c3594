import { describe, expect, it } from 'vitest';
import {
  lastStepTitle,
  ownTicketOutlineColor,
  ticketOutlineColor,
  ticketStatus,
} from '@/features/tickets/TicketStatus';

describe('the ticket status vocabulary', () => {
  it.each([
    ['1', 'New', 'normal', 1, '#FF9800'],
    ['2', 'Pending', 'normal', 2, '#E57373'],
    ['3', 'In-Progress', 'normal', 3, '#9E9E9E'],
    ['4', 'Resolved', 'normal', 4, '#FFD740'],
    ['5', 'Canceled', 'cancelled', 4, '#FF0000'],
    ['7', 'Closed', 'closed', 4, '#209220'],
  ])('status "%s" reads %s with the %s tracker at step %i', (code, label, tracker, step, outline) => {
    expect(ticketStatus(code)).toMatchObject({ label, tracker, step });
    expect(ownTicketOutlineColor(code)).toBe(outline);
  });

  it.each([
    ['5', '#F44336'],
    ['7', '#4CAF50'],
    ['9', '#9E9E9E'],
  ])('outside the reporter\'s list status "%s" is outlined %s', (code, outline) => {
    expect(ticketOutlineColor(code)).toBe(outline);
  });

  it.each(['', '6', 'null', 'toString'])('code %j has no badge, no tracker and a grey outline', (code) => {
    expect(ticketStatus(code)).toBeUndefined();
    expect(ownTicketOutlineColor(code)).toBe('#9E9E9E');
  });

  it('names the last tracker step after the tracker', () => {
    expect(['normal', 'cancelled', 'closed'].map((k) => lastStepTitle(k as 'normal'))).toEqual([
      'Resolved',
      'Cancelled',
      'Closed',
    ]);
  });
});
