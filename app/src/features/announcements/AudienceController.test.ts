// @vitest-environment node
import '@/testing/nodeWindow';
import { describe, expect, it } from 'vitest';
import { AudienceController, reachText } from '@/features/announcements/AudienceController';
import { campusForTests } from '@/testing/campusForTests';
import { languageStore } from '@/data/i18n/LanguageStore';

/**
 * Drives the audience controller against the test campus: what it offers, the reach it shows and
 * the form field it produces. Each choosing method waits for its own count, so the tests can check
 * the reach directly after the call. The expected numbers depend on the people in the test data.
 */
const campus = campusForTests({ as: 'administrator' });

async function loaded(): Promise<AudienceController> {
  const controller = new AudienceController(campus.administrator);
  await controller.load();
  return controller;
}

/**
 * Ids are looked up by name; an unknown name throws here.
 */
const companyId = (controller: AudienceController, name: string) =>
  controller.companies.companies.find((company) => company.company_name === name)!.id;

describe('the audience picker', () => {
  it.each([
    ['en', 0, 'Reaches 0 people'],
    ['en', 1, 'Reaches 1 person'],
    ['en', 42, 'Reaches 42 people'],
    ['hi', 1, '1 व्यक्ति तक पहुँचेगी'],
    ['hi', 42, '42 लोगों तक पहुँचेगी'],
  ] as const)('in "%s" says %i people as "%s"', async (language, people, text) => {
    await languageStore.choose(language);
    try {
      expect(reachText(people)).toBe(text);
    } finally {
      // The language store is shared, and later tests expect English texts, so it is set back even
      // when the check fails.
      await languageStore.choose('en');
    }
  });

  it('reads "Everyone" and sends no audience while nothing is chosen', async () => {
    const controller = await loaded();
    expect(controller.busNumbers).toEqual(expect.arrayContaining(['B-1', 'B-2']));
    expect(controller.reach).toBe('Everyone');
    expect(controller.audienceText).toBeUndefined();
  });

  it("offers the chosen companies' departments and counts the reach on the server", async () => {
    const controller = await loaded();
    await controller.chooseCompanies([companyId(controller, 'ZENTHARI')]);
    expect(controller.reach).toBe('Reaches 3 people');
    const hr = controller.departments.find((department) => department.department_name === 'Human Resources')!;
    await controller.chooseDepartments([hr.id]);
    // The department narrows its company's reach from 3 to 1; it does not add to it.
    expect(controller.reach).toBe('Reaches 1 person');
    expect(JSON.parse(controller.audienceText!)).toEqual({
      company_ids: [companyId(controller, 'ZENTHARI')],
      department_ids: [hr.id],
      bus_numbers: [],
    });

    // Another company instead: ZENTHARI's department is no longer offered, nor chosen.
    await controller.chooseCompanies([companyId(controller, 'Arkvale Textiles')]);
    expect(new Set(controller.departments.map((department) => department.company_name))).toEqual(
      new Set(['Arkvale Textiles']),
    );
    // Dropped because the Human Resources id is not among the newly offered departments; the count
    // that follows is asked without it.
    expect(controller.departmentIds).toEqual([]);
    await controller.chooseBuses(['B-1']);
    expect(controller.reach).toBe('Reaches 0 people');
    // Replaces B-1, so only B-2 is chosen. Company and bus must both match: with B-1 nobody in the
    // company fits, with B-2 one person does.
    await controller.chooseBuses(['B-2']);
    expect(controller.reach).toBe('Reaches 1 person');
  });
});
