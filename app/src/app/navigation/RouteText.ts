// The text that the opener of a screen registers for it, where a named route hands a screen a
// text: the employee list's route reads it from the registry when it builds the page.
export class RouteText {
  constructor(readonly text: string) {}
}
