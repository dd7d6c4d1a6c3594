/*
 * Runs tables of texts through the form validators and the true/false predicates. A validator row
 * names the function, its input and the exact message expected, with undefined standing for a
 * valid text. The expected messages are the English ones, so the tables rely on English being the
 * current language when the checks run.
 */
import { describe, expect, it } from 'vitest';
import {
  isValidBusNumber,
  isValidIntegerNumber,
  isValidName,
  isValidVehicleNumber,
  validateConfirmPassword,
  validateEmail,
  validateFirstName,
  validateLastName,
  validatePassword,
  validatePhoneNumber,
  validateTicketDescription,
  validateTicketSubject,
} from '@/data/Validators';

describe('form validators', () => {
  // First and last name share this message for a wrong character, while their messages for an
  // empty field differ.
  const alphabetical = 'Name should contains alphabetical characters only';
  it.each([
    [validateEmail, undefined, 'Please enter your email address'],
    [validateEmail, '', 'Please enter your email address'],
    [validateEmail, 'ann@campus.org', undefined],
    // only a prefix has to match: text after a space does not spoil it
    [validateEmail, 'ann@campus.org trailing words', undefined],
    [validateEmail, 'ann@campus', 'Please enter a valid email address'],
    [validateEmail, '@campus.org', 'Please enter a valid email address'],
    [validateEmail, 'ann@@campus.org', 'Please enter a valid email address'],
    [validatePassword, '', 'Please enter your password'],
    [validatePassword, ' ', undefined],
    [validatePhoneNumber, null, 'Please enter your phone number'],
    [validatePhoneNumber, '9876543210', undefined],
    [validatePhoneNumber, '98765 43210', 'Please enter a valid 10-digit phone number'],
    [validatePhoneNumber, '987654321', 'Please enter a valid 10-digit phone number'],
    [validatePhoneNumber, '98765432101', 'Please enter a valid 10-digit phone number'],
    [validateFirstName, '', 'Please enter your first name'],
    [validateFirstName, 'Mary Ann', undefined],
    [validateFirstName, 'Mary-Ann', alphabetical],
    [validateFirstName, 'Ann2', alphabetical],
    [validateLastName, undefined, 'Please enter your last name'],
    [validateLastName, 'Smith', undefined],
    [validateLastName, 'O.Neil', alphabetical],
    [validateTicketSubject, '', 'Please enter your subject'],
    [validateTicketSubject, 'Leak', undefined],
    [validateTicketDescription, '', 'Please enter your description'],
    [validateTicketDescription, 'Water on floor 2', undefined],
  ] as const)('%o(%o) gives %o', (validator, text, message) => {
    expect(validator(text)).toBe(message);
  });

  // The empty text is paired with a non-empty password to show that the missing message wins over
  // the mismatch one. "Secret" against "secret" shows that case counts.
  it.each([
    ['', 'secret', 'Please confirm your password'],
    ['secret', 'secret', undefined],
    ['secret', 'Secret', 'Passwords do not match'],
  ])('confirm %o against %o gives %o', (text, password, message) => {
    expect(validateConfirmPassword(text, password)).toBe(message);
  });
});

describe('predicates', () => {
  // The rows sit on the edges of each pattern. For bus numbers, "A-1" is the shortest form
  // accepted, "KAB-12" has one letter too many and "KA-12345" one digit too many. For vehicle
  // numbers, "AP09AB1234" fails only for its missing spaces and "TS 09 AB 1234" only for its first
  // two letters.
  it.each([
    [isValidName, 'Dr. Ann Lee', true],
    [isValidName, 'Ann-Lee', false],
    [isValidIntegerNumber, '0042', true],
    [isValidIntegerNumber, '4.2', false],
    [isValidIntegerNumber, '', false],
    [isValidBusNumber, 'A-1', true],
    [isValidBusNumber, 'KA-1234', true],
    [isValidBusNumber, 'ka-1234', false],
    [isValidBusNumber, 'KAB-12', false],
    [isValidBusNumber, 'KA-12345', false],
    [isValidVehicleNumber, 'AP 09 AB 1234', true],
    [isValidVehicleNumber, 'AP 09 A 1', true],
    [isValidVehicleNumber, 'AP09AB1234', false],
    [isValidVehicleNumber, 'TS 09 AB 1234', false],
    [isValidVehicleNumber, 'AP 09 ab 1234', false],
  ] as const)('%o(%o) is %o', (predicate, text, expected) => {
    // toBe against true or false also proves that the predicate returns a real boolean, not just
    // something truthy.
    expect(predicate(text)).toBe(expected);
  });
});
