import type { ColumnType, Generated, Insertable, Selectable, Updateable } from 'kysely';

// Instants are read and written as ISO-8601 UTC texts ("2024-05-01T09:05:00.000Z"): SQLite keeps them
// so, PostgreSQL as timestamptz given back in the same text. Amounts are kept as integer paise and
// read and written by the db modules in the units they always had. Truth values are 0/1 integers, so
// SQLite and PostgreSQL read alike.

interface CompaniesTable {
  id: Generated<number>;
  company_name: string;
  company_group: string;
  mobile_number_first: string;
  mobile_number_second: string;
  email_id: string;
  company_address: string;
  company_logo: string;
  type: string;
  url: string;
  description: string;
  created_at: string;
}

interface DepartmentsTable {
  id: Generated<number>;
  company_id: number;
  department_name: string;
  added_by_user: number;
  status: string;
  created_at: string;
}

/**
 * 'pending': registered, awaiting an administrator; 'active': may log in; 'inactive': deactivated;
 * 'removed': removed, kept so that its tickets and passes still name their reporter and holder.
 */
export type AccountStatus = 'pending' | 'active' | 'inactive' | 'removed';

/** The language an account reads the app and its pushes in. */
export type AccountLanguage = 'en' | 'hi';

interface AccountsTable {
  id: Generated<number>;
  email: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  user_role: string;
  status: AccountStatus;
  created_at: string;
  language: Generated<AccountLanguage>;
}

interface EmployeesTable {
  id: Generated<number>;
  account_id: number;
  company_id: number;
  department_id: number | null;
  employee_number: string;
  phone_number: string;
  other_mobile_number: string;
  other_email: string;
  address: string;
  city: string;
  pincode: number;
  dob: string;
  profile_image: string | null;
}

interface SessionsTable {
  id: Generated<number>;
  account_id: number;
  token_hash: string;
  device_id: string;
  created_at: string;
  expires_at: string;
}

interface PoliciesTable {
  id: Generated<number>;
  department_name: string;
  document_name: string;
  document_path: string;
  created_at: string;
  updated_at: string;
  /** Goes up by one whenever the document is replaced. */
  version: Generated<number>;
  /** When the running version's document was put in place. */
  version_since: string | null;
  /** Who must read the policy, among its readers; null: all of them. */
  audience_id: Generated<number | null>;
}

/** An employee's "I have read this policy", for one version of it. */
interface PolicyAcknowledgementsTable {
  policy_id: number;
  account_id: number;
  version: number;
  acknowledged_at: string;
}

/** A reminder to read a policy version, sent once to each employee who had not. */
interface PolicyRemindersTable {
  policy_id: number;
  account_id: number;
  version: number;
  sent_at: string;
}

interface UserManualsTable {
  id: Generated<number>;
  title: string;
  document_path: string;
}

interface FcmTokensTable {
  id: Generated<number>;
  account_id: number;
  device_name: string;
  fcm_token: string;
  updated_at: string;
}

interface PasswordResetsTable {
  id: Generated<number>;
  account_id: number;
  token_hash: string;
  created_at: string;
  expires_at: string;
}

interface TicketCategoriesTable {
  id: Generated<number>;
  categories_name: string;
  status: string;
  create_date: string;
}

interface FaqsTable {
  id: Generated<number>;
  added_by: number;
  question: string;
  answer: string;
  status: string;
  create_date: string;
}

interface AnnouncementsTable {
  id: Generated<number>;
  title: string;
  description: string;
  image1: string | null;
  image2: string | null;
  image3: string | null;
  image4: string | null;
  /** 1: active, shown to everybody; 0: inactive, shown to administrators only. */
  status: number;
  create_date: string;
  updated_at: string;
  /** Who the announcement is for; null: everyone. */
  audience_id: Generated<number | null>;
}

/** A reminder before a pass expires, written before it is sent; the key makes it once only. */
interface PassRemindersTable {
  pass_id: number;
  /** The expiry the reminder was for: a renewed pass is reminded again. */
  expire_date: string;
  days_before: number;
  sent_at: string;
}

/** The first time an employee saw an announcement, in the list or its detail. */
interface AnnouncementViewsTable {
  announcement_id: number;
  account_id: number;
  viewed_at: string;
}

interface TicketsTable {
  id: Generated<number>;
  /** The reporter's account id. */
  complaints_user: number;
  company_id: number;
  department_id: number;
  /** The ticket category's id. */
  tickets_categories: number;
  subject: string;
  contact_number: string;
  description: string;
  /** The reporter's photos. */
  image_one: string | null;
  image_two: string | null;
  image_three: string | null;
  image_four: string | null;
  /** "1" New, "2" Pending, "3" In-Progress, "4" Resolved, "5" Canceled, "7" Closed. */
  status: string;
  /** The administrator's remarks of the last status change. */
  remarks: Generated<string>;
  /** The campus date-time the administrator gave with the last status change ("2024-05-01T09:05:00"). */
  resolved_date: string | null;
  /** The administrator who made the last status change. */
  resolved_by_user: number | null;
  /** The photos of the work, sent with status changes. */
  work_image_one: string | null;
  work_image_two: string | null;
  work_image_three: string | null;
  work_image_four: string | null;
  /** The reporter's device date-time of closing, as sent. */
  closed_date: string | null;
  create_date: string;
  /** When the ticket was first stored as Pending, In-Progress and Resolved (the average times). */
  pending_at: string | null;
  in_progress_at: string | null;
  resolved_at: string | null;
  updated_at: string;
  /** The ticket this duplicate was merged into; null for a ticket of its own. */
  merged_into: Generated<number | null>;
}

/** Status codes of buses and pickup points: "1" active, "2" inactive. */
export type BusStatus = '1' | '2';

interface BusesTable {
  id: Generated<number>;
  /** The administrator who registered the bus; null once that account is gone. */
  added_by: number | null;
  bus_number: string;
  vehicle_no: string;
  start_point: string;
  end_point: string;
  available_seats: number;
  status: BusStatus;
  created_at: string;
  updated_at: string;
}

/** A pickup point of a bus. */
interface BusRoutesTable {
  id: Generated<number>;
  bus_id: number;
  route_name: string;
  /** The fare, in paise. */
  amount: number;
  /** "HH:MM", 24-hour. */
  boarding_time: string;
  departure_time: string;
  status: BusStatus;
  created_at: string;
}

export type BusPassStatus = 'pending' | 'approved' | 'rejected' | 'renewal';

/** An employee's one bus pass: the latest request and, once approved, its validity. */
interface BusPassesTable {
  id: Generated<number>;
  account_id: number;
  bus_id: number;
  pickup: string;
  drop_point: string;
  status: BusPassStatus;
  remarks: string;
  /** The fare of the pickup point when it was chosen, in paise. */
  pickup_amount: number;
  /** Campus dates "YYYY-MM-DD", set when the pass is approved. */
  issue_date: string | null;
  expire_date: string | null;
  requested_at: string;
  updated_at: string;
}

/** Who wrote a food record first: the paying app's calls, or the server's own payment check. */
export type FoodRecordedBy = 'app' | 'server';

/** An order created at the payment gateway through the relay, with the meal plan it pays for. */
export interface FoodOrdersTable {
  id: Generated<number>;
  order_id: string;
  account_id: number;
  /** The amount as the gateway was asked for it, in paise. */
  order_amount: number;
  order_currency: string;
  customer_phone: string;
  cf_order_id: string | null;
  gateway_created_at: string | null;
  /** The gateway's order status as last seen: ACTIVE, PAID, EXPIRED or TERMINATED. */
  order_status: string;
  plan_from_date: string | null;
  plan_to_date: string | null;
  plan_location: string | null;
  plan_company_id: string | null;
  created_at: string;
  /** Set once the meal request, the payment and the invoice of a paid order are all recorded. */
  recorded_at: string | null;
}

interface FoodRequestsTable {
  id: Generated<number>;
  order_id: string;
  account_id: number;
  username: string;
  phoneno: string;
  fromdate: string;
  todate: string;
  menu: string;
  location: string;
  /** In paise. */
  cost: number;
  payment_gateway_charge: string;
  status: string;
  company_id: string;
  recorded_by: FoodRecordedBy;
  created_at: string;
}

interface FoodPaymentsTable {
  id: Generated<number>;
  order_id: string;
  request_id: number;
  cf_order_id: string;
  gateway_created_at: string;
  /** In paise. */
  order_amount: number;
  order_status: string;
  from_date: string;
  to_date: string;
  username: string;
  payment_gateway_charge: string;
  recorded_by: FoodRecordedBy;
  created_at: string;
}

interface FoodInvoicesTable {
  id: Generated<number>;
  order_id: string;
  invoice_number: string;
  /** The PDF's name in DATA_DIR/invoices (not under media/, which is served to anyone). */
  file_name: string;
  created_at: string;
}

/** The last serial number given in a financial year's invoice series. */
interface InvoiceSeriesTable {
  /** The calendar year the financial year starts in: 2026 for April 2026 to March 2027. */
  financial_year: number;
  last_serial: number;
}

/**
 * The tax invoice of a paid order, with everything it states as it stood when issued. Rates are in
 * hundredths of a per cent (250: 2.5 %), amounts in paise.
 */
interface TaxInvoicesTable {
  id: Generated<number>;
  order_id: string;
  invoice_number: string;
  financial_year: number;
  serial: number;
  /** An instant: PostgreSQL gives a Date, SQLite the ISO 8601 UTC text written. */
  issued_at: ColumnType<Date | string, string, never>;
  customer_name: string;
  supplier_name: string;
  supplier_address: string;
  supplier_gstin: string;
  supply_state_code: string;
  sac: string;
  cgst_rate: number;
  sgst_rate: number;
  taxable_paise: number;
  cgst_paise: number;
  sgst_paise: number;
  total_paise: number;
}

interface FoodFeedbackTable {
  id: Generated<number>;
  account_id: number;
  user_name: string;
  stars: number;
  comment: string;
  created_at: string;
}

/** One attempt limit's count for one key (an address or an account) in its current window. */
interface AttemptCountersTable {
  counter_key: string;
  hits: number;
  window_ends_at: string;
}

/**
 * Who a message is for. Each flag (0/1) tells that the audience narrows by that kind of entry: a
 * person is in when, for each listed kind, one of its entries is theirs.
 */
interface AudiencesTable {
  id: Generated<number>;
  companies_listed: number;
  departments_listed: number;
  buses_listed: number;
  created_at: string;
}

interface AudienceCompaniesTable {
  audience_id: number;
  company_id: number;
}

interface AudienceDepartmentsTable {
  audience_id: number;
  department_id: number;
}

interface AudienceBusesTable {
  audience_id: number;
  bus_id: number;
}

export interface Database {
  companies: CompaniesTable;
  departments: DepartmentsTable;
  accounts: AccountsTable;
  employees: EmployeesTable;
  sessions: SessionsTable;
  policies: PoliciesTable;
  user_manuals: UserManualsTable;
  fcm_tokens: FcmTokensTable;
  password_resets: PasswordResetsTable;
  ticket_categories: TicketCategoriesTable;
  faqs: FaqsTable;
  announcements: AnnouncementsTable;
  tickets: TicketsTable;
  buses: BusesTable;
  bus_routes: BusRoutesTable;
  bus_passes: BusPassesTable;
  food_orders: FoodOrdersTable;
  food_requests: FoodRequestsTable;
  food_payments: FoodPaymentsTable;
  food_invoices: FoodInvoicesTable;
  invoice_series: InvoiceSeriesTable;
  tax_invoices: TaxInvoicesTable;
  food_feedback: FoodFeedbackTable;
  pass_reminders: PassRemindersTable;
  announcement_views: AnnouncementViewsTable;
  attempt_counters: AttemptCountersTable;
  policy_acknowledgements: PolicyAcknowledgementsTable;
  policy_reminders: PolicyRemindersTable;
  audiences: AudiencesTable;
  audience_companies: AudienceCompaniesTable;
  audience_departments: AudienceDepartmentsTable;
  audience_buses: AudienceBusesTable;
}

export type Company = Selectable<CompaniesTable>;
export type NewCompany = Insertable<CompaniesTable>;
export type CompanyUpdate = Updateable<CompaniesTable>;
export type NewDepartment = Insertable<DepartmentsTable>;
export type Account = Selectable<AccountsTable>;
export type NewAccount = Insertable<AccountsTable>;
export type NewEmployee = Insertable<EmployeesTable>;
export type EmployeeUpdate = Updateable<EmployeesTable>;
export type Policy = Selectable<PoliciesTable>;
export type UserManual = Selectable<UserManualsTable>;
export type TicketCategory = Selectable<TicketCategoriesTable>;
export type Faq = Selectable<FaqsTable>;
export type Announcement = Selectable<AnnouncementsTable>;
export type Ticket = Selectable<TicketsTable>;
export type Bus = Selectable<BusesTable>;
/** A pickup point as the db module gives it: the fare in rupees. */
export type BusRoute = Selectable<BusRoutesTable>;
/** A pass as the db module gives it: the fare in rupees. */
export type BusPass = Selectable<BusPassesTable>;

/** The amounts of the food records as the db module reads and writes them: decimal rupee texts ("244.56"). */
type InRupeeText<Row, Amount extends keyof Row> = Omit<Row, Amount> & { [K in Amount]: string };
export type FoodOrder = InRupeeText<Selectable<FoodOrdersTable>, 'order_amount'>;
export type FoodRequest = InRupeeText<Selectable<FoodRequestsTable>, 'cost'>;
export type NewFoodRequest = InRupeeText<Insertable<FoodRequestsTable>, 'cost'>;
export type FoodPayment = InRupeeText<Selectable<FoodPaymentsTable>, 'order_amount'>;
export type NewFoodPayment = InRupeeText<Insertable<FoodPaymentsTable>, 'order_amount'>;
export type StoredTaxInvoice = Selectable<TaxInvoicesTable>;
export type NewTaxInvoice = Insertable<TaxInvoicesTable>;
