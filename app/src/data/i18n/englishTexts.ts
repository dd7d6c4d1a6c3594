// The app's texts in English, the default language: every other language's catalogue has the
// same keys, with the same "{placeholders}". A text is added here and in each other catalogue.
export const englishTexts = {
  'language.label': 'Language',
  'language.en': 'English',
  'language.hi': 'हिन्दी',
  'common.notAnswering': 'The campus server is not answering. Check your connection and try again.',
  'common.tryAgain': 'Try again',
  'common.loading': 'Loading',

  'dashboard.announcements': 'Announcements',
  'dashboard.faq': "FAQ's",
  'dashboard.tickets': 'Tickets',
  'dashboard.busFacility': 'Bus Facility',
  'dashboard.busManagement': 'Bus Management',
  'dashboard.userManual': 'User Manual',
  'dashboard.organizationPolicy': 'Organization Policy',
  'dashboard.companies': 'Companies',
  'dashboard.departments': 'Departments',
  'dashboard.employees': 'Employees',
  'dashboard.feedback': 'Feedback',
  'dashboard.foodService': 'Food Service',
  'dashboard.profile': 'Profile',
  'dashboard.changePassword': 'Change Password',
  'dashboard.privacy': 'Privacy & Policy',
  'dashboard.terms': 'Terms & Conditions',
  'dashboard.cancellationAndRefund': 'Cancellation & Refund Policy',
  'dashboard.shippingAndDelivery': 'Shipping & Delivery Policy',
  'dashboard.contactSupport': 'Contact Support',
  'dashboard.deleteAccount': 'Delete Account',
  'dashboard.logout': 'Logout',

  'info.privacy.title': 'Privacy & Policy',
  'info.privacy.heading': 'Privacy Policy – Velmora',
  'info.privacy.date': 'Last updated: January 23 2024',
  'info.terms.title': 'Terms & Conditions',
  'info.terms.heading': 'Terms & Condition – Velmora',
  'info.terms.date': 'Last Updated: 23-Jan-2024',
  'info.refund.title': 'Cancellation & Refund Policy',
  'info.refund.heading': '1. Cancellation & Refund Policy',
  'info.refund.date': 'Last updated on 23-01-2024 18:44:41',
  'info.shipping.title': 'Shipping & Delivery Policy',
  'info.shipping.heading': '1. Shipping & Delivery Policy',
  'info.shipping.date': 'Last updated on 25-01-2024 16:40:51',
  'info.support.title': 'Contact Support',
  'info.support.picture': 'Support',
  'info.support.welcome':
    'Welcome to VELMORA App support, your go-to resource for assistance and guidance on using our innovative ' +
    'app. Reach out to us at our expert help and support. Our dedicated team is committed to providing timely ' +
    'and effective solutions to ensure a seamless VELMORA App experience.',
  'info.support.email': 'Send us an email',
  'info.support.faq': "FAQ's",

  'feedback.title': 'Feedback',
  'feedback.heading': 'The last 12 weeks',
  'feedback.showChart': 'Show chart',
  'feedback.showTable': 'Show table',
  'feedback.weekOf': 'Week of',
  'feedback.noWeeks': 'no weeks',
  'feedback.span': '{count} weeks from {first} to the week of {last}',
  'feedback.tickets.title': 'Tickets by status',
  'feedback.tickets.description': 'Tickets raised each week by their status now, {span}: {total} in all.',
  'feedback.tickets.new': 'New',
  'feedback.tickets.pending': 'Pending',
  'feedback.tickets.inProgress': 'In-Progress',
  'feedback.tickets.completed': 'Completed',
  'feedback.tickets.canceled': 'Canceled',
  'feedback.tickets.closed': 'Closed',
  'feedback.meals.title': 'Meal ratings',
  'feedback.meals.description':
    'Average meal rating each week, out of 5 stars, {span}: {total} ratings in all.',
  'feedback.meals.series': 'Average stars',
  'feedback.passes.title': 'Bus pass requests',
  'feedback.passes.description': 'Bus pass requests each week, {span}: {total} in all.',
  'feedback.passes.series': 'Requests',

  'policy.readButton': 'I have read this policy',
  'policy.read': 'Read',
  'policy.readOn': 'Read on {date}',
  'compliance.title': 'Compliance',
  'compliance.version': 'Version {version}',
  'compliance.byDepartment': 'By department',
  'compliance.notReadYet': 'Not read yet',
  'compliance.everyoneRead': 'Everyone has read it.',
  'compliance.share': '{read} of {employees} read ({percent} %)',
  'compliance.noDepartment': 'No department',

  'ticket.mergedInto': 'Merged into #{id}',
  'ticket.likelyDuplicates': 'Likely duplicates',
  'ticket.mergeInto': 'Merge into #{id}',
  'ticket.mergeQuestion': 'Merge this ticket into #{id}? It will follow the status of #{id}.',
  'ticket.mergeTitle': 'Merge Ticket',
} as const;

/** The key of one of the app's texts. */
export type TextKey = keyof typeof englishTexts;

/** A language's texts: one for each key of the English catalogue. */
export type Catalogue = Readonly<Record<TextKey, string>>;
