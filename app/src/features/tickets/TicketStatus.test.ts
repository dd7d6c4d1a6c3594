/*
 * Checks the table that turns status codes into words, colours and tracker steps, first in English
 * and then in each of two languages. The second suite follows a word through the status menu and
 * back to its code, since the menu hands the controller a name and not a code. The language store
 * is shared, so that suite sets it back to English after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { languageStore } from '@/data/i18n/LanguageStore';
import { durationOptions } from '@/features/tickets/AllTicketController';
import { TicketRecord } from '@/features/tickets/TicketRecord';
import { statusChoices, UpdateTicketStatusController } from '@/features/tickets/UpdateTicketStatusController';
import {
  lastStepTitle,
  ownTicketOutlineColor,
  ticketOutlineColor,
  ticketStatus,
} from '@/features/tickets/TicketStatus';

describe('the ticket status vocabulary', () => {
  // Columns are the code, its word, the tracker kind, the step and the outline in the reporter's
  // own list. Codes 5 and 7 end on step 4 like 4 does and differ from it by tracker kind.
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

  // Every plain object inherits toString, so this code would find a function if the table were
  // read without the own-key check.
  it.each(['', '6', 'null', 'toString'])('code %j has no badge, no tracker and a grey outline', (code) => {
    expect(ticketStatus(code)).toBeUndefined();
    expect(ownTicketOutlineColor(code)).toBe('#9E9E9E');
  });

  it('names the last tracker step after the tracker', () => {
    // The cast only satisfies the parameter type, as the array's elements are typed as plain
    // strings.
    expect(['normal', 'cancelled', 'closed'].map((k) => lastStepTitle(k as 'normal'))).toEqual([
      'Resolved',
      'Cancelled',
      'Closed',
    ]);
  });
});

describe('the status words in the chosen language', () => {
  // Returns the promise of choose, so the runner waits for the switch before the next test starts.
  afterEach(() => languageStore.choose('en'));

  it.each([
    {
      language: 'en' as const,
      inProgress: 'In-Progress',
      cancelledStep: 'Cancelled',
      choices: ['New', 'Pending', 'In-Progress', 'Resolved', 'Canceled'],
      lastWeek: 'last 7 days',
    },
    {
      language: 'hi' as const,
      inProgress: 'काम जारी',
      cancelledStep: 'रद्द',
      choices: ['नया', 'लंबित', 'काम जारी', 'हल हो गया', 'रद्द'],
      lastWeek: 'पिछले 7 दिन',
    },
  ])('reads $language, and the status menu sends the code of the word chosen', async (expected) => {
    // Must be awaited before the words are read, because they are looked up at the moment of each
    // call.
    await languageStore.choose(expected.language);
    expect(ticketStatus('3')?.label).toBe(expected.inProgress);
    expect(lastStepTitle('cancelled')).toBe(expected.cancelledStep);
    expect(statusChoices().map((choice) => choice.name)).toEqual(expected.choices);
    expect(durationOptions()[1]).toEqual({ id: '7', categoriesName: expected.lastWeek });

    const ticket = Object.assign(new TicketRecord(), { status: '1' });
    // No client is passed, as nothing is sent here; the ticket's status '1' makes the first choice
    // the hint.
    const form = new UpdateTicketStatusController(ticket, '');
    expect(form.statusHint).toBe(expected.choices[0]);
    // Index 3 is the fourth entry, Resolved in English, and must give '4' whichever language named
    // it.
    form.chooseStatus(expected.choices[3]);
    expect(form.chosenStatus).toBe('4');
  });
});
