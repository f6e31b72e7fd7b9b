export function registerAttendanceModule(): void {
  // Nothing to register yet.
}
