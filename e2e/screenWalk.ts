// The walk over every screen of the app, shared by the sweeps that judge each screen (the
// accessibility sweep, the Hindi sweep): the screens before the login, then each dashboard with
// its drawer, every tile and drawer entry, the forms they lead to and the confirmation boxes,
// reached by the app's own navigation in the language the app is shown in. A judge looks at each
// screen and gives its findings; they are gathered by screen, so that one run names every screen
// with a finding.
import type { Locator, Page } from 'playwright-core';
import { dashboards, drawer, openDrawer, screen } from './helpers';

export type Language = 'en' | 'hi';

/** What a person reads on a control, in each language of the app. */
type Words = Readonly<Record<Language, string>>;

/** Gives the findings of the part of the page that `selector` picks. */
export type Judge = (page: Page, selector: string) => Promise<string[]>;

export type Findings = Record<string, string[]>;

/** A screen of the walk: how it opens from the one before, and what shows that it has loaded. */
export interface Stop {
  name: string;
  /** The page's id; the judge looks at this page only. */
  id: string;
  open(page: Page, from: Locator, language: Language): Promise<void>;
  loaded?(view: Locator, language: Language): Promise<void>;
  /** Screens opened from this one; back returns here after each. */
  next?: Stop[];
  /** A confirmation box this screen asks, judged and answered "No". */
  box?: { name: string; open(page: Page, view: Locator, language: Language): Promise<void> };
}

/** A confirmation box of the drawer: opened over the dashboard, judged, and answered "No". */
export interface Question {
  name: string;
  entry: Words;
}

const words = (en: string, hi: string): Words => ({ en, hi });

const no = words('No', 'नहीं');

const tile = (title: Words) => async (_page: Page, from: Locator, language: Language) => {
  await from.getByRole('button', { name: title[language], exact: true }).tap();
};

const drawerEntry = (title: Words) => async (page: Page, _from: Locator, language: Language) => {
  const menu = await openDrawer(page);
  await menu.getByText(title[language], { exact: true }).tap();
};

const button = (name: Words) => async (_page: Page, from: Locator, language: Language) => {
  await from.getByRole('button', { name: name[language], exact: true }).tap();
};

const text = (value: Words) => async (_page: Page, from: Locator, language: Language) => {
  await from.getByText(value[language]).first().tap();
};

const firstListItem = (view: Locator) => view.getByRole('listitem').first().waitFor();

const beforeLogin: Stop[] = [
  { name: 'registration', id: 'registration-page', open: button(words('Sign Up', 'साइन अप करें')) },
  {
    name: 'forgot password',
    id: 'forgot-password-page',
    open: text(words('Forgot Password?', 'पासवर्ड भूल गए?')),
  },
];

export const employeeStops: Stop[] = [
  {
    name: 'announcements',
    id: 'announcement-page',
    open: tile(words('Announcements', 'घोषणाएँ')),
    loaded: firstListItem,
    next: [
      {
        name: 'announcement',
        id: 'announcement-detail-page',
        open: async (_page, from) => from.getByRole('listitem').first().getByRole('button').first().tap(),
      },
    ],
  },
  { name: "FAQ's", id: 'faq-page', open: tile(words("FAQ's", 'सामान्य प्रश्न')) },
  {
    name: 'my tickets',
    id: 'complain-page',
    open: tile(words('Tickets', 'टिकट')),
    next: [
      {
        name: 'new ticket',
        id: 'add-complain-page',
        open: button(words('Create new ticket', 'नया टिकट बनाएँ')),
      },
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
        box: { name: 'close ticket box', open: button(words('Closed Ticket', 'टिकट बंद करें')) },
      },
    ],
  },
  { name: 'user manual', id: 'pdf-viewer-page', open: tile(words('User Manual', 'उपयोगकर्ता पुस्तिका')) },
  {
    name: 'organization policy',
    id: 'organization-policy-page',
    open: tile(words('Organization Policy', 'संगठन नीति')),
  },
  {
    name: 'food service',
    id: 'food-service-page',
    open: drawerEntry(words('Food Service', 'भोजन सेवा')),
    next: [
      {
        name: 'food request',
        id: 'food-request-form-page',
        open: text(words('Request For Food Service', 'भोजन सेवा का अनुरोध करें')),
      },
      { name: 'talk to us', id: 'talk-to-us-page', open: text(words('Talk To Us', 'हमसे बात करें')) },
    ],
  },
  { name: 'profile', id: 'profile-page', open: drawerEntry(words('Profile', 'प्रोफ़ाइल')) },
  {
    name: 'change password',
    id: 'change-password-page',
    open: drawerEntry(words('Change Password', 'पासवर्ड बदलें')),
  },
  {
    name: 'privacy',
    id: 'privacy-policy-page',
    open: drawerEntry(words('Privacy & Policy', 'गोपनीयता नीति')),
  },
  { name: 'terms', id: 'terms-page', open: drawerEntry(words('Terms & Conditions', 'नियम और शर्तें')) },
  {
    name: 'refunds',
    id: 'cancellation-refund-page',
    open: drawerEntry(words('Cancellation & Refund Policy', 'रद्दीकरण और धनवापसी नीति')),
  },
  {
    name: 'shipping',
    id: 'shipping-delivery-page',
    open: drawerEntry(words('Shipping & Delivery Policy', 'शिपिंग और डिलीवरी नीति')),
  },
  {
    name: 'contact support',
    id: 'contact-support-page',
    open: drawerEntry(words('Contact Support', 'सहायता से संपर्क करें')),
  },
];

export const employeeQuestions: Question[] = [
  { name: 'delete account box', entry: words('Delete Account', 'खाता हटाएँ') },
  { name: 'logout box', entry: words('Logout', 'लॉग आउट') },
];

export const adminStops: Stop[] = [
  {
    name: 'announcements (admin)',
    id: 'announcement-page',
    open: tile(words('Announcements', 'घोषणाएँ')),
    loaded: firstListItem,
    next: [
      {
        name: 'new announcement',
        id: 'announcement-add-page',
        open: button(words('Add announcement', 'घोषणा जोड़ें')),
      },
    ],
  },
  {
    name: 'ticket dashboard',
    id: 'all-complain-list-page',
    open: tile(words('Tickets', 'टिकट')),
    loaded: (view, language) =>
      view
        .getByText(words('Select Ticket Duration:', 'टिकट की अवधि चुनें:')[language], { exact: true })
        .waitFor(),
  },
  {
    name: 'vehicles',
    id: 'vehicle-list-page',
    open: tile(words('Bus Management', 'बस प्रबंधन')),
    next: [
      {
        name: 'new vehicle',
        id: 'vehicle-add-page',
        open: async (page, from, language) => {
          await button(words('Bus actions', 'बस के विकल्प'))(page, from, language);
          await button(words('Add New Bus', 'नई बस जोड़ें'))(page, from, language);
        },
      },
    ],
  },
  {
    name: 'organization policy (admin)',
    id: 'organization-policy-page',
    open: tile(words('Organization Policy', 'संगठन नीति')),
  },
  {
    name: 'companies',
    id: 'company-page',
    open: drawerEntry(words('Companies', 'कंपनियाँ')),
    loaded: firstListItem,
    next: [{ name: 'new company', id: 'company-add-page', open: button(words('Add company', 'कंपनी जोड़ें')) }],
  },
  {
    name: 'departments',
    id: 'department-list-page',
    open: drawerEntry(words('Departments', 'विभाग')),
    next: [
      {
        name: 'new department',
        id: 'department-add-page',
        open: button(words('Add department', 'विभाग जोड़ें')),
      },
    ],
  },
  {
    name: 'employees',
    id: 'employees-page',
    open: drawerEntry(words('Employees', 'कर्मचारी')),
    next: [
      { name: 'new employee', id: 'employee-add-page', open: button(words('Add employee', 'कर्मचारी जोड़ें')) },
    ],
  },
  { name: 'profile (admin)', id: 'profile-page', open: drawerEntry(words('Profile', 'प्रोफ़ाइल')) },
];

export const adminQuestions: Question[] = [{ name: 'logout box (admin)', entry: words('Logout', 'लॉग आउट') }];

/** The walk of one browser page in one language, judging every screen it reaches. */
export class ScreenWalk {
  readonly findings: Findings = {};

  constructor(
    private readonly page: Page,
    private readonly language: Language,
    private readonly judge: Judge,
  ) {}

  /** Judges the part of the page that `selector` picks, under `name`. */
  async look(name: string, selector: string): Promise<void> {
    this.findings[name] = await this.judge(this.page, selector);
  }

  /** The screen `from` with the screens before the login that it leads to. */
  async beforeLogin(from: Locator): Promise<void> {
    for (const stop of beforeLogin) await this.visit(from, stop);
  }

  /** The dashboard with its carousel drawn, its open drawer, then every stop and question. */
  async dashboard(which: keyof typeof dashboards, stops: Stop[], questions: Question[]): Promise<void> {
    const { id } = dashboards[which];
    const dashboard = screen(this.page, id);
    await dashboard.locator('[data-active="true"] img').waitFor();
    await this.look(`${which} dashboard`, `#${id}`);
    await openDrawer(this.page);
    await this.look(`${which} drawer`, 'ion-menu.show-menu');
    await this.page.keyboard.press('Escape');
    await drawer(this.page).waitFor({ state: 'hidden' });
    for (const stop of stops) await this.visit(dashboard, stop);
    for (const question of questions) await this.ask(question);
  }

  /** Opens a stop from `from`, judges it, walks the stops it leads to, and goes back to `from`. */
  private async visit(from: Locator, stop: Stop): Promise<void> {
    const { page, language } = this;
    await stop.open(page, from, language);
    const view = screen(page, stop.id);
    await view.waitFor();
    await stop.loaded?.(view, language);
    await this.look(stop.name, `#${stop.id}`);
    if (stop.box) await this.answerNo(stop.box.name, () => stop.box!.open(page, view, language));
    for (const next of stop.next ?? []) await this.visit(view, next);
    await page.goBack({ waitUntil: 'commit' });
    await view.waitFor({ state: 'hidden' });
    await from.waitFor();
  }

  /** Opens a confirmation box, judges it, and closes it with "No". */
  private async answerNo(name: string, open: () => Promise<void>): Promise<void> {
    await open();
    const box = this.page.getByRole('alertdialog');
    await box.waitFor();
    await this.look(name, 'ion-modal');
    await box.getByRole('button', { name: no[this.language], exact: true }).tap();
    await box.waitFor({ state: 'hidden' });
  }

  private async ask(question: Question): Promise<void> {
    await this.answerNo(question.name, async () => {
      const menu = await openDrawer(this.page);
      await menu.getByText(question.entry[this.language], { exact: true }).tap();
    });
    // The box was asked over the drawer, which stays open behind it.
    await drawer(this.page).evaluate((menu) => (menu as HTMLElement & { close(): Promise<boolean> }).close());
    await drawer(this.page).waitFor({ state: 'hidden' });
  }
}

/** Every screen judged with no finding: the findings of each screen, all empty. */
export function withoutFindings(findings: Findings): Findings {
  return Object.fromEntries(Object.keys(findings).map((name) => [name, []]));
}
