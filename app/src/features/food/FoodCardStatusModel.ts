// The food card's status. It carries no fields yet: nothing on the backend hands out a user's card.
export class CheckCardActiveStatusModel {
  static fromJson(_value: unknown): CheckCardActiveStatusModel {
    return new CheckCardActiveStatusModel();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
