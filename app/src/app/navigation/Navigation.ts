// How controllers and screens open other screens: by name, through the navigation that the app
// shell hands in at start-up. Nothing here imports a screen, so imports keep running one way.

/** The screens that can be opened by name. */
export type ScreenName =
  | 'login'
  | 'employeeDashboard'
  | 'adminDashboard'
  | 'registration'
  | 'forgotPassword'
  | 'changePassword'
  | 'faq'
  | 'myProfile'
  | 'announcementList'
  | 'complainList'
  | 'allComplainList'
  | 'privacyPolicy'
  | 'termsAndConditions'
  | 'cancellationAndRefund'
  | 'shippingAndDelivery'
  | 'contactSupport'
  | 'companyList'
  | 'departmentList'
  | 'employeeList'
  | 'feedbackDashboard'
  | 'organizationPolicy'
  | 'foodService'
  | 'foodRequestForm'
  | 'foodFeedback'
  | 'talkToUs'
  | 'thankYou'
  | 'paymentFailure';

/**
 * push: on top of the current screen; replace: in place of the current screen (back does not
 * return to it); removeAll: as the only screen of the stack.
 */
export type OpenMode = 'push' | 'replace' | 'removeAll';

/**
 * The dashboards' tiles and drawer entries that reach into another feature: each starts what that
 * feature needs (a read, a check, a confirmation), then opens its screen.
 */
export type EntryName =
  | 'announcements'
  | 'tickets'
  | 'faqWithList'
  | 'busFacility'
  | 'busManagement'
  | 'userManual'
  | 'deleteAccount'
  | 'logout';

export interface Navigation {
  /** Opens the screen once its code is at hand; a screen that cannot be fetched stays closed. */
  open(screen: ScreenName, mode?: OpenMode): Promise<void>;
  /** Goes back one screen, when there is one below. */
  back(): Promise<void>;
  canGoBack(): boolean;
  /** Settles once the splash has made way for the first real screen. */
  firstScreenInPlace(): Promise<void>;
  /** Fetches the screens' files ahead of their opening, without running them; a failed fetch is retried at the opening. */
  prefetch(screens: ScreenName[]): void;
  /** Runs the named entry. */
  enter(entry: EntryName): void;
  /** Opens a PDF document in the document viewer; a viewer whose code cannot be fetched stays closed. */
  openDocument(url: string, options: { standaloneTitleBar: boolean }): Promise<void>;
}

// Until the shell hands in its navigation nothing can be opened.
const inert: Navigation = {
  open: async () => undefined,
  back: async () => undefined,
  canGoBack: () => false,
  firstScreenInPlace: () => new Promise(() => undefined),
  prefetch: () => undefined,
  enter: () => undefined,
  openDocument: async () => undefined,
};

let current: Navigation = inert;

export function handNavigation(navigation: Navigation): void {
  current = navigation;
}

export function navigation(): Navigation {
  return current;
}

/** The stored role "2" leads to the administrator dashboard; every other role, or none, to the employee's. */
export function dashboardOf(role: string | undefined): ScreenName {
  return role === '2' ? 'adminDashboard' : 'employeeDashboard';
}
