// The food card's status. It carries no fields yet: nothing on the backend hands out a user's card.
export class FoodCardStatusRecord {
  static fromJson(_value: unknown): FoodCardStatusRecord {
    return new FoodCardStatusRecord();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
