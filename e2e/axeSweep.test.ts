// Every screen of the app under axe-core, in the light and the dark theme: the screens before the
// login, then each dashboard with its drawer, every tile and drawer entry, the forms they lead to
// and the confirmation boxes, reached by the app's own navigation. One browser context walks a
// role in a theme; a screen's findings are gathered and compared at the end, so that one run
// names every screen that has a serious or critical violation.
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { seriousViolations } from './accessibility';
import {
  accounts,
  dashboards,
  drawer,
  loginToDashboard,
  openApp,
  openDrawer,
  screen,
  useVelmora,
} from './helpers';

const velmora = useVelmora();

type Theme = 'light' | 'dark';
type Findings = Record<string, string[]>;

/** A screen of the walk: how it opens from the one before, and what shows that it has loaded. */
interface Stop {
  name: string;
  /** The page's id; the check covers this page only. */
  id: string;
  open(page: Page, from: Locator): Promise<void>;
  loaded?(view: Locator): Promise<void>;
  /** Screens opened from this one; back returns here after each. */
  next?: Stop[];
  /** A confirmation box this screen asks, judged and answered "No". */
  box?: { name: string; open(page: Page, view: Locator): Promise<void> };
}

/** A confirmation box of the drawer: opened over the dashboard, judged, and answered "No". */
interface Question {
  name: string;
  entry: string;
}

const tile = (title: string) => async (_page: Page, from: Locator) => {
  await from.getByRole('button', { name: title, exact: true }).tap();
};

const drawerEntry = (title: string) => async (page: Page) => {
  const menu = await openDrawer(page);
  await menu.getByText(title, { exact: true }).tap();
};

const button = (name: string) => async (_page: Page, from: Locator) => {
  await from.getByRole('button', { name, exact: true }).tap();
};

const text = (value: string) => async (_page: Page, from: Locator) => {
  await from.getByText(value).first().tap();
};

const firstListItem = (view: Locator) => view.getByRole('listitem').first().waitFor();

const beforeLogin: Stop[] = [
  { name: 'registration', id: 'registration-page', open: button('Sign Up') },
  { name: 'forgot password', id: 'forgot-password-page', open: text('Forgot Password?') },
];

const employeeStops: Stop[] = [
  {
    name: 'announcements',
    id: 'announcement-page',
    open: tile('Announcements'),
    loaded: firstListItem,
    next: [
      {
        name: 'announcement',
        id: 'announcement-detail-page',
        open: async (_page, from) => from.getByRole('listitem').first().getByRole('button').first().tap(),
      },
    ],
  },
  { name: "FAQ's", id: 'faq-page', open: tile("FAQ's") },
  {
    name: 'my tickets',
    id: 'complain-page',
    open: tile('Tickets'),
    next: [
      { name: 'new ticket', id: 'add-complain-page', open: button('Create new ticket') },
      {
        name: 'resolved ticket',
        id: 'user-complain-details-page',
        open: async (_page, from) =>
          from
            .getByRole('listitem')
            .filter({ hasText: 'Leaking tap in the pantry' })
            .getByRole('button')
            .first()
            .tap(),
        box: { name: 'close ticket box', open: button('Closed Ticket') },
      },
    ],
  },
  { name: 'user manual', id: 'pdf-viewer-page', open: tile('User Manual') },
  { name: 'organization policy', id: 'organization-policy-page', open: tile('Organization Policy') },
  {
    name: 'food service',
    id: 'food-service-page',
    open: drawerEntry('Food Service'),
    next: [
      { name: 'food request', id: 'food-request-form-page', open: text('Request For Food Service') },
      { name: 'talk to us', id: 'talk-to-us-page', open: text('Talk To Us') },
    ],
  },
  { name: 'profile', id: 'profile-page', open: drawerEntry('Profile') },
  { name: 'change password', id: 'change-password-page', open: drawerEntry('Change Password') },
  { name: 'privacy', id: 'privacy-policy-page', open: drawerEntry('Privacy & Policy') },
  { name: 'terms', id: 'terms-page', open: drawerEntry('Terms & Conditions') },
  { name: 'refunds', id: 'cancellation-refund-page', open: drawerEntry('Cancellation & Refund Policy') },
  { name: 'shipping', id: 'shipping-delivery-page', open: drawerEntry('Shipping & Delivery Policy') },
  { name: 'contact support', id: 'contact-support-page', open: drawerEntry('Contact Support') },
];

const employeeQuestions: Question[] = [
  { name: 'delete account box', entry: 'Delete Account' },
  { name: 'logout box', entry: 'Logout' },
];

const adminStops: Stop[] = [
  {
    name: 'announcements (admin)',
    id: 'announcement-page',
    open: tile('Announcements'),
    loaded: firstListItem,
    next: [{ name: 'new announcement', id: 'announcement-add-page', open: button('Add announcement') }],
  },
  {
    name: 'ticket dashboard',
    id: 'all-complain-list-page',
    open: tile('Tickets'),
    loaded: (view) => view.getByText('Select Ticket Duration:', { exact: true }).waitFor(),
  },
  {
    name: 'vehicles',
    id: 'vehicle-list-page',
    open: tile('Bus Management'),
    next: [
      {
        name: 'new vehicle',
        id: 'vehicle-add-page',
        open: async (_page, from) => {
          await from.getByRole('button', { name: 'Bus actions' }).tap();
          await from.getByRole('button', { name: 'Add New Bus' }).tap();
        },
      },
    ],
  },
  { name: 'organization policy (admin)', id: 'organization-policy-page', open: tile('Organization Policy') },
  {
    name: 'companies',
    id: 'company-page',
    open: drawerEntry('Companies'),
    loaded: firstListItem,
    next: [{ name: 'new company', id: 'company-add-page', open: button('Add company') }],
  },
  {
    name: 'departments',
    id: 'department-list-page',
    open: drawerEntry('Departments'),
    next: [{ name: 'new department', id: 'department-add-page', open: button('Add department') }],
  },
  {
    name: 'employees',
    id: 'employees-page',
    open: drawerEntry('Employees'),
    next: [{ name: 'new employee', id: 'employee-add-page', open: button('Add employee') }],
  },
  { name: 'profile (admin)', id: 'profile-page', open: drawerEntry('Profile') },
];

const adminQuestions: Question[] = [{ name: 'logout box (admin)', entry: 'Logout' }];

/** Opens a stop from `from`, judges it, walks the stops it leads to, and goes back to `from`. */
async function visit(page: Page, from: Locator, stop: Stop, findings: Findings): Promise<void> {
  await stop.open(page, from);
  const view = screen(page, stop.id);
  await view.waitFor();
  await stop.loaded?.(view);
  findings[stop.name] = await seriousViolations(page, `#${stop.id}`);
  if (stop.box) await answerNo(page, stop.box.name, () => stop.box!.open(page, view), findings);
  for (const next of stop.next ?? []) await visit(page, view, next, findings);
  await page.goBack({ waitUntil: 'commit' });
  await view.waitFor({ state: 'hidden' });
  await from.waitFor();
}

/** Opens a confirmation box, judges it, and closes it with "No". */
async function answerNo(
  page: Page,
  name: string,
  open: () => Promise<void>,
  findings: Findings,
): Promise<void> {
  await open();
  const box = page.getByRole('alertdialog');
  await box.waitFor();
  findings[name] = await seriousViolations(page, 'ion-modal');
  await box.getByRole('button', { name: 'No', exact: true }).tap();
  await box.waitFor({ state: 'hidden' });
}

async function ask(page: Page, question: Question, findings: Findings): Promise<void> {
  await answerNo(
    page,
    question.name,
    async () => {
      const menu = await openDrawer(page);
      await menu.getByText(question.entry, { exact: true }).tap();
    },
    findings,
  );
  // The box was asked over the drawer, which stays open behind it.
  await drawer(page).evaluate((menu) => (menu as HTMLElement & { close(): Promise<boolean> }).close());
  await drawer(page).waitFor({ state: 'hidden' });
}

/** The dashboard with its carousel drawn, its open drawer, then every stop and question. */
async function walkDashboard(
  page: Page,
  which: keyof typeof dashboards,
  stops: Stop[],
  questions: Question[],
): Promise<Findings> {
  const findings: Findings = {};
  const { id } = dashboards[which];
  const dashboard = screen(page, id);
  await dashboard.locator('[data-active="true"] img').waitFor();
  findings[`${which} dashboard`] = await seriousViolations(page, `#${id}`);
  await openDrawer(page);
  findings[`${which} drawer`] = await seriousViolations(page, 'ion-menu.show-menu');
  await page.keyboard.press('Escape');
  await drawer(page).waitFor({ state: 'hidden' });
  for (const stop of stops) await visit(page, dashboard, stop, findings);
  for (const question of questions) await ask(page, question, findings);
  return findings;
}

function expectNoFindings(findings: Findings): void {
  const clean = Object.fromEntries(Object.keys(findings).map((name) => [name, []]));
  expect(findings).toEqual(clean);
}

const themes: Theme[] = ['light', 'dark'];

test.each(themes)('in the %s theme the screens before the login have no serious violation', async (theme) => {
  const page = await velmora.newPage({ colorScheme: theme });
  await openApp(page);
  const login = screen(page, 'login-page');
  const findings: Findings = { login: await seriousViolations(page, '#login-page') };
  for (const stop of beforeLogin) await visit(page, login, stop, findings);
  expectNoFindings(findings);
});

test.each(themes)("in the %s theme an employee's screens have no serious violation", async (theme) => {
  const page = await velmora.newPage({ colorScheme: theme });
  await loginToDashboard(page, accounts.employee, 'employee');
  expectNoFindings(await walkDashboard(page, 'employee', employeeStops, employeeQuestions));
});

test.each(themes)("in the %s theme an administrator's screens have no serious violation", async (theme) => {
  const page = await velmora.newPage({ colorScheme: theme });
  await loginToDashboard(page, accounts.admin, 'admin');
  expectNoFindings(await walkDashboard(page, 'admin', adminStops, adminQuestions));
});
