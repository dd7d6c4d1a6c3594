// The access table of the backend. Every backend route needs a login token unless it is listed
// as public here; the routes listed as administrator-only also need role "2".
// Entries are "METHOD route" exactly as the routes are declared; the app refuses to start when
// an entry names no route, so a typo cannot silently open or close an endpoint.

/** Path prefixes handled by the backend (the rest is the app, its static files and media). */
export const backendPrefixes = ['/api/'];

export const publicEndpoints = new Set([
  'GET /api/health',
  'POST /api/user-login/',
  'POST /api/user-register/',
  'POST /api/forget-password/',
  'GET /api/loginandusermanual/',
  'GET /api/company-list',
  'POST /api/department-list',
  'GET /api/catagories-list',
  'GET /api/faq-list',
]);

export const adminEndpoints = new Set([
  'GET /api/employee-list',
  'POST /api/status-employee',
  'POST /api/organizationPolicyPost/',
  'PUT /api/UpdatePolicyDetailsAPI/:id',
  'DELETE /api/DeletePolicyDetailsAPI/:id',
  'POST /api/create/announcements/',
  'PUT /api/delete/announcements/:id/',
  'GET /api/all-fcm-tokens',
]);

export const administratorRole = '2';
