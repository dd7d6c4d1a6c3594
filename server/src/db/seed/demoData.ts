// The demo campus: the operating organisation (company 1), three partner companies with their
// departments, and accounts of every kind. All demo accounts share the demo password.

export interface DemoCompany {
  /**
   * The bus seed writes the first company's name as a literal for end point and drop, so a rename
   * here has to be repeated there.
   */
  company_name: string;
  /**
   * Tells the operating organisation, whose group is its own name, from the others, which share
   * 'PARTNER'.
   */
  company_group: string;
  /**
   * Phone numbers are text, so they are stored digit for digit.
   */
  mobile_number_first: string;
  /**
   * An empty string when the company has no second number, as for Arkvale Textiles; the field is
   * not optional.
   */
  mobile_number_second: string;
  email_id: string;
  company_address: string;
  type: string;
  url: string;
  description: string;
  /**
   * Not a column of the company: seedDemo takes this list out before inserting the company and
   * makes one department row of each name. People refer to a department by its position here, so
   * add new names at the end. Names need to differ only within reason of meaning: 'Human
   * Resources' stands under two companies and becomes two rows.
   */
  departments: string[];
}

/**
 * The order carries meaning, because people refer to a company by its zero-based position while
 * rows are inserted from first to last. The operating organisation has to stay first to be company
 * 1. For example, company 2 with department 1 is Solenne Electronics, Testing.
 */
export const demoCompanies: DemoCompany[] = [
  {
    company_name: 'ZENTHARI',
    company_group: 'ZENTHARI',
    mobile_number_first: '9000000001',
    mobile_number_second: '9000000002',
    email_id: 'contact@zenthari.test',
    company_address: 'Administrative Block, Velmora Industrial Campus',
    type: 'Campus operator',
    url: 'https://zenthari.test',
    description: 'Runs the Velmora industrial campus and its shared services.',
    departments: ['Administration', 'Human Resources', 'Information Technology', 'Infrastructure'],
  },
  {
    company_name: 'Arkvale Textiles',
    company_group: 'PARTNER',
    mobile_number_first: '9000000011',
    mobile_number_second: '',
    email_id: 'office@arkvale.test',
    company_address: 'Plot 12, North Zone, Velmora Industrial Campus',
    type: 'Manufacturing',
    url: 'https://arkvale.test',
    description: 'Spinning and weaving of technical textiles.',
    departments: ['Production', 'Quality Assurance', 'Stores'],
  },
  {
    company_name: 'Solenne Electronics',
    company_group: 'PARTNER',
    mobile_number_first: '9000000021',
    mobile_number_second: '9000000022',
    email_id: 'hello@solenne.test',
    company_address: 'Plot 27, East Zone, Velmora Industrial Campus',
    type: 'Electronics assembly',
    url: 'https://solenne.test',
    description: 'Printed circuit board assembly and testing.',
    departments: ['Assembly', 'Testing', 'Human Resources'],
  },
  {
    company_name: 'Kestrel Auto Components',
    company_group: 'PARTNER',
    mobile_number_first: '9000000031',
    mobile_number_second: '',
    email_id: 'info@kestrel.test',
    company_address: 'Plot 40, South Zone, Velmora Industrial Campus',
    type: 'Automotive parts',
    url: 'https://kestrel.test',
    description: 'Machined and cast parts for vehicle makers.',
    departments: ['Machining', 'Foundry', 'Logistics'],
  },
];

/**
 * One person becomes two rows: an account with the login, name, role and status, and an employee
 * with the company, department and contact details.
 */
export interface DemoPerson {
  email: string;
  /**
   * The food seeds join it with the account id to form the user name on their records, such as
   * Priya5 for account id 5.
   */
  first_name: string;
  last_name: string;
  /**
   * Text, not a number. seedDemo looks for '2' to find the administrator it credits with
   * departments, questions and buses.
   */
  user_role: string;
  /**
   * Only an active account gets past findActiveSession, so the pending and inactive people show
   * the states in which a session is not accepted. The directory counts employees by these same
   * three values.
   */
  status: 'pending' | 'active' | 'inactive';
  /** Index into demoCompanies and into that company's departments. */
  company: number;
  /**
   * Counted from zero within the person's own company, so the same number means different
   * departments: 0 is Administration for ZENTHARI and Production for Arkvale Textiles.
   */
  department: number;
  /**
   * Begins with the first three letters of the company's name, so it should change together with
   * the company index.
   */
  employee_number: string;
  /**
   * Also copied into the demo meal orders as the customer's phone number.
   */
  phone_number: string;
  city: string;
  /**
   * A number, unlike the phone fields, and handed to the employee row unchanged.
   */
  pincode: number;
  /**
   * Calendar date as year, month and day text, with no time or zone that could shift it.
   */
  dob: string;
  /**
   * Already ends with the town, which city holds again as a separate value.
   */
  address: string;
}

/**
 * seedDemo walks this list twice, first for accounts and then for employees, and pairs the two by
 * position. Keep one person with role '2', since the first such entry becomes the administrator.
 * Several people are named by address in the other seed lists, so removing one means removing
 * their passes, meal plans and ratings too.
 */
export const demoPeople: DemoPerson[] = [
  {
    email: 'admin@velmora.test',
    first_name: 'Asha',
    last_name: 'Verma',
    user_role: '2',
    status: 'active',
    company: 0,
    department: 0,
    employee_number: 'ZEN-0001',
    phone_number: '9876500001',
    city: 'Velmora',
    pincode: 517501,
    dob: '1984-03-12',
    address: 'Staff Quarters 1, Velmora',
  },
  {
    email: 'employee@velmora.test',
    first_name: 'Ravi',
    last_name: 'Kumar',
    user_role: '1',
    status: 'active',
    company: 0,
    department: 2,
    employee_number: 'ZEN-0102',
    phone_number: '9876500002',
    city: 'Velmora',
    pincode: 517501,
    dob: '1990-07-04',
    address: '14 Lake View Road, Velmora',
  },
  {
    email: 'employee3@velmora.test',
    first_name: 'Meera',
    last_name: 'Nair',
    user_role: '3',
    status: 'active',
    company: 1,
    department: 0,
    employee_number: 'ARK-0203',
    phone_number: '9876500003',
    city: 'Tirupati',
    pincode: 517502,
    dob: '1993-11-21',
    address: '8 Temple Street, Tirupati',
  },
  {
    email: 'pending@velmora.test',
    first_name: 'Kiran',
    last_name: 'Rao',
    user_role: '1',
    status: 'pending',
    company: 2,
    department: 1,
    employee_number: 'SOL-0304',
    phone_number: '9876500004',
    city: 'Velmora',
    pincode: 517501,
    dob: '1996-01-30',
    address: '3 Market Lane, Velmora',
  },
  {
    email: 'priya.sharma@velmora.test',
    first_name: 'Priya',
    last_name: 'Sharma',
    user_role: '1',
    status: 'active',
    company: 0,
    department: 1,
    employee_number: 'ZEN-0105',
    phone_number: '9876500005',
    city: 'Velmora',
    pincode: 517501,
    dob: '1988-05-16',
    address: '22 Garden Colony, Velmora',
  },
  {
    email: 'arjun.reddy@velmora.test',
    first_name: 'Arjun',
    last_name: 'Reddy',
    user_role: '1',
    status: 'inactive',
    company: 3,
    department: 0,
    employee_number: 'KES-0406',
    phone_number: '9876500006',
    city: 'Chittoor',
    pincode: 517001,
    dob: '1991-09-09',
    address: '5 Station Road, Chittoor',
  },
  {
    email: 'divya.menon@velmora.test',
    first_name: 'Divya',
    last_name: 'Menon',
    user_role: '3',
    status: 'active',
    company: 2,
    department: 0,
    employee_number: 'SOL-0307',
    phone_number: '9876500007',
    city: 'Velmora',
    pincode: 517501,
    dob: '1995-12-02',
    address: '11 River Side, Velmora',
  },
];

/** The seed documents: file in server/seed-files, and what it becomes. */
export const demoManuals = [
  { file: 'user-manual-login.pdf', title: 'Velmora user manual: getting started' },
  { file: 'user-manual-employee.pdf', title: 'Velmora user manual: employee services' },
];

/**
 * The department here is plain text stored with the document, not an index into a company's
 * departments; 'HR-Forms' matches none of those. The name also serves as the title of the
 * generated PDF when the file cannot be used.
 */
export const demoPolicies = [
  { file: 'code-of-conduct.pdf', department: 'HR', name: 'Code of Conduct' },
  { file: 'acceptable-use.pdf', department: 'IT', name: 'Acceptable Use of IT Resources' },
  { file: 'leave-application-form.pdf', department: 'HR-Forms', name: 'Leave Application Form' },
];

/** Ticket categories in id order; the eleventh (id 11) is the one a ticket may be sent without a photo. */
export const demoTicketCategories = [
  'Electrical',
  'Plumbing',
  'Civil Works',
  'Housekeeping',
  'Security',
  'IT and Network',
  'Water Supply',
  'Street Lighting',
  'Roads and Parking',
  'Canteen',
  'General Enquiry',
];

/**
 * Each entry is spread straight into the insert, so the keys must stay the ones insertFaq takes.
 * The author and the time are added by seedDemo.
 */
export const demoFaqs = [
  {
    question: 'How do I get my account approved?',
    answer:
      'After you register, the campus administration checks your details and activates your account. You can log in once it is active.',
  },
  {
    question: 'I forgot my password. What should I do?',
    answer:
      'Tap "Forgot Password?" on the login screen and enter your e-mail address. A link to choose a new password is sent to you.',
  },
  {
    question: 'How do I raise a ticket?',
    answer:
      'Open Tickets, tap the plus button, choose a category, describe the problem and add photos where they help.',
  },
  {
    question: 'Where can I find the campus policies?',
    answer: 'Open Organization Policies on the dashboard and filter the documents by department.',
  },
];

/** Announcements of the demo campus; pictures are carousel drawings from server/static/carousel. */
export const demoAnnouncements = [
  {
    title: 'Welcome to Velmora',
    description:
      'Velmora brings the campus services of ZENTHARI and its partner companies together in one app: announcements, tickets, the campus bus and the policies.',
    active: true,
    pictures: ['slide-2.png'],
  },
  {
    title: 'New bus route to the east gate',
    description:
      'From Monday the campus bus also stops at the east gate and the warehousing blocks. Apply for a bus pass from the Bus Facility tile.',
    active: true,
    pictures: ['slide-3.png', 'slide-7.png'],
  },
  {
    title: 'Food court opens longer',
    description: 'The food court now serves dinner until 22:00 on working days.',
    active: true,
    pictures: ['slide-4.png'],
  },
  {
    title: 'Fire drill rehearsal (draft)',
    description: 'A campus-wide fire drill is planned; the date will be announced.',
    active: false,
    pictures: ['slide-1.png'],
  },
];
