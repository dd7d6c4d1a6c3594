// Opens the screens that many features lead to (login and the two dashboards).
export function openLogin(): void {}
export function openEmployeeDashboard(): void {}
export function openAdminDashboard(): void {}
