// The access table of the server: every route has exactly one entry, "METHOD route" as the route
// is declared (a HEAD request shares its GET entry). A route registered without an entry stops the
// server at start, so no route can be served by being forgotten here.
//
// - public: anyone, no token;
// - ownCredential: no login token, the route checks a credential of its own (the push stand-in's
//   OAuth assertion, access token or event stream ticket, the gateway stand-in's client secret, the
//   gateway's signed payment notice);
// - loggedIn: a valid login token of an active account;
// - administrator: a login token of an administrator (role "2").

export type AccessLevel = 'public' | 'ownCredential' | 'loggedIn' | 'administrator';

/** Path prefixes of the backend's JSON endpoints (unknown paths there answer JSON, not the app). */
export const backendPrefixes = ['/api/'];

const accessTable: Readonly<Record<string, AccessLevel>> = {
  // The built app, the server's assets, media (policy documents have their own rule) and settings.
  'GET /*': 'public',
  'GET /static/*': 'public',
  'GET /media/*': 'public',
  'GET /settings.json': 'public',
  'GET /reset-password': 'public',
  'POST /reset-password': 'public',

  'GET /api/health': 'public',
  'POST /api/user-login/': 'public',
  'POST /api/user-register/': 'public',
  'POST /api/forget-password/': 'public',
  'GET /api/loginandusermanual/': 'public',
  'GET /api/company-list': 'public',
  'POST /api/department-list': 'public',
  'GET /api/catagories-list': 'public',
  'GET /api/faq-list': 'public',

  'POST /api/change-password/': 'loggedIn',
  'POST /api/update-profile/': 'loggedIn',
  'PUT /api/profile/language': 'loggedIn',
  'GET /api/update-user-staff/:id/': 'loggedIn',
  'GET /api/employee/:id/': 'loggedIn',
  'GET /api/department-get-list': 'loggedIn',
  'GET /api/OrganizationPolicyCombainGetView/': 'loggedIn',
  'GET /api/OrganizationPolicyCombainGetViewByEmail/': 'loggedIn',
  'GET /api/policies/:id/acknowledgement': 'loggedIn',
  'POST /api/policies/:id/acknowledge': 'loggedIn',
  'GET /api/create/announcements/': 'loggedIn',
  'POST /api/register-fcm-token/': 'loggedIn',
  'POST /api/push/send': 'administrator',
  'POST /api/logout': 'loggedIn',
  'POST /api/announcements/views': 'loggedIn',
  'GET /api/bus-pass/code': 'loggedIn',
  'GET /api/server-time': 'loggedIn',
  'GET /api/food-card/': 'loggedIn',

  'GET /api/employee-list': 'administrator',
  'GET /api/employee-counts': 'administrator',
  'POST /api/status-employee': 'administrator',
  'POST /api/employee-creation/': 'administrator',
  'POST /api/company-register': 'administrator',
  'POST /api/company-update': 'administrator',
  'POST /api/department-register': 'administrator',
  'DELETE /api/department-delete/:id': 'administrator',
  'POST /api/organizationPolicyPost/': 'administrator',
  'PUT /api/UpdatePolicyDetailsAPI/:id': 'administrator',
  'DELETE /api/DeletePolicyDetailsAPI/:id': 'administrator',
  'GET /api/policies/:id/compliance': 'administrator',
  'POST /api/create/announcements/': 'administrator',
  'PUT /api/delete/announcements/:id/': 'administrator',
  'GET /api/announcements/:id/views': 'administrator',
  'GET /api/all-fcm-tokens': 'administrator',
  'GET /api/audiences/size': 'administrator',

  // Tickets: everyone raises, follows and closes the own ones; administrators handle them all.
  'POST /api/ticketsadd/': 'loggedIn',
  'POST /api/ticket-user-list': 'loggedIn',
  'PUT /api/update_ticket/:id/': 'loggedIn',
  'GET /api/ticket-get-list': 'administrator',
  'GET /TicketListCombainView': 'administrator',
  'PUT /status_tickets/:id/:status/': 'administrator',
  'GET /api/ticket-counts': 'administrator',
  'POST /api/tickets/:id/merge': 'administrator',
  'GET /api/tickets/:id/duplicates': 'administrator',
  'GET /api/feedback/summary': 'administrator',
  // Bus facility: everybody reads the buses and asks for the own pass; administrators keep the
  // buses and pickup points and decide on the passes.
  'GET /api/Get_busroute_details': 'loggedIn',
  'GET /api/CheckNewOrExistingBusPassUser/:userKey': 'loggedIn',
  'POST /api/EmployeeBusPassAPI': 'loggedIn',
  'POST /api/busfac_register/': 'administrator',
  'POST /api/UpdateBusDetailsAPI/:id': 'administrator',
  'DELETE /api/DeleteBusDetailsAPI/:id': 'administrator',
  'GET /api/GetRouteDetailsById/:busNumber': 'administrator',
  'POST /api/BusfacRouteRegisterApi': 'administrator',
  'POST /api/UpdateBusRouteDetailsAPI/:id': 'administrator',
  'GET /api/GetRoutesById/:id': 'administrator',
  'DELETE /api/DeleteBusRouteDetailsAPI/:id': 'administrator',
  'GET /api/GetEmployeePassRecordByBusNo/:busNumber': 'administrator',
  'GET /api/bus-pass-counts': 'administrator',
  'GET /api/GetEmployeePassRecordByID/:id': 'administrator',
  'PUT /api/EditEmployeeBusPassAPI/:id': 'administrator',
  'POST /api/bus-pass/verify': 'administrator',

  // Food service: everybody pays for and records the own meal plans (the routes check the order's
  // owner); the invoice goes to its owner and to administrators. The gateway's payment notices carry
  // its signature instead of a login.
  'POST /api/payments/orders': 'loggedIn',
  'GET /api/payments/orders/:orderId': 'loggedIn',
  'POST /api/payments/webhook': 'ownCredential',
  'POST /userfoodrequest/create/': 'loggedIn',
  'POST /create/': 'loggedIn',
  'GET /generate_invoice/:orderId': 'loggedIn',
  'POST /FeedbackPost/': 'loggedIn',

  // The gateway stand-in (mounted with STANDINS=1): the orders API checks the client id and secret;
  // the checkout pages are opened by the paying browser.
  'POST /standins/gateway/pg/orders': 'ownCredential',
  'GET /standins/gateway/pg/orders/:orderId': 'ownCredential',
  'GET /standins/gateway/checkout/:session': 'public',
  'POST /standins/gateway/checkout/:session/:outcome': 'public',
  'GET /standins/gateway/checkout-report.js': 'public',

  // The push stand-in (mounted with STANDINS=1).
  'POST /standins/fcm/token': 'ownCredential',
  'POST /v1/projects/:projectId/messages::send': 'ownCredential',
  'POST /standins/fcm/tickets': 'loggedIn',
  'GET /standins/fcm/events': 'ownCredential',

  // The lists' spreadsheet exports: open to whoever may read the list each one exports.
  'GET /api/tickets/export.xlsx': 'administrator',
  'GET /api/bus-passes/export.xlsx': 'administrator',
  'GET /api/companies/export.xlsx': 'public',
  'GET /api/employees/export.xlsx': 'administrator',
  'GET /api/departments/export.xlsx': 'loggedIn',
};

/** The table's entry for a route; HEAD requests are answered like GET ones. */
export function accessLevelOf(method: string, url: string): AccessLevel | undefined {
  const key = `${method === 'HEAD' ? 'GET' : method} ${url}`;
  return Object.hasOwn(accessTable, key) ? accessTable[key] : undefined;
}

export const administratorRole = '2';
