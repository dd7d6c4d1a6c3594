// Every screen of the app under axe-core, in the light and the dark theme: the screens before the
// login, then each dashboard with its drawer, every tile and drawer entry, the forms they lead to
// and the confirmation boxes, reached by the app's own navigation. One browser context walks a
// role in a theme; a screen's findings are gathered and compared at the end, so that one run
// names every screen that has a serious or critical violation.
import { expect, test } from 'vitest';
import { seriousViolations } from './accessibility';
import { accounts, loginToDashboard, openApp, screen, useVelmora } from './helpers';
import {
  adminQuestions,
  adminStops,
  employeeQuestions,
  employeeStops,
  ScreenWalk,
  withoutFindings,
} from './screenWalk';

const velmora = useVelmora();

type Theme = 'light' | 'dark';

const themes: Theme[] = ['light', 'dark'];

test.each(themes)('in the %s theme the screens before the login have no serious violation', async (theme) => {
  const page = await velmora.newPage({ colorScheme: theme });
  await openApp(page);
  const walk = new ScreenWalk(page, 'en', seriousViolations);
  await walk.look('login', '#login-page');
  await walk.beforeLogin(screen(page, 'login-page'));
  expect(walk.findings).toEqual(withoutFindings(walk.findings));
});

test.each(themes)("in the %s theme an employee's screens have no serious violation", async (theme) => {
  const page = await velmora.newPage({ colorScheme: theme });
  await loginToDashboard(page, accounts.employee, 'employee');
  const walk = new ScreenWalk(page, 'en', seriousViolations);
  await walk.dashboard('employee', employeeStops, employeeQuestions);
  expect(walk.findings).toEqual(withoutFindings(walk.findings));
});

test.each(themes)("in the %s theme an administrator's screens have no serious violation", async (theme) => {
  const page = await velmora.newPage({ colorScheme: theme });
  await loginToDashboard(page, accounts.admin, 'admin');
  const walk = new ScreenWalk(page, 'en', seriousViolations);
  await walk.dashboard('admin', adminStops, adminQuestions);
  expect(walk.findings).toEqual(withoutFindings(walk.findings));
});
