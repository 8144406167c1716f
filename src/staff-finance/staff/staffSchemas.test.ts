/*
 * Runs the add and edit staff schemas on a form that differs from a filled one in a few fields and
 * compares the message reported at a field's path. A patch goes through `account` into a full set
 * of form values, and `messagesOf` then reduces the schema's result to one message per path. The
 * first table holds rules that both schemas must share, the second those of one form at a time.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../../i18n';
import { emptyStaffForm, type StaffFormValues } from './staffBodies';
import { addStaffSchema, editStaffSchema } from './staffSchemas';

/**
 * The base for the patched cases. Months count from 0 here, so the date is 15 March 2026, and the
 * password has exactly the six characters that the shortest accepted one needs.
 */
const valid: StaffFormValues = {
  ...emptyStaffForm(new Date(2026, 2, 15)),
  position: 'master',
  userId: { name: 'Karim', address: '', email: 'a@b.c', password: '123456', phonePrimary: '+8801711000000' },
};

/**
 * Gives the first message for each dotted path, such as "userId.email", and an empty object when
 * the values pass. Looking up a path without an issue therefore gives undefined, which the tables
 * use to mean "accepted".
 */
function messagesOf(
  schema: ReturnType<typeof addStaffSchema>,
  values: StaffFormValues,
): Record<string, string> {
  const result = schema.safeParse(values);
  if (result.success) return {};
  const messages: Record<string, string> = {};
  // An empty e-mail breaks both the length rule and the pattern, giving two issues at one path.
  // `??=` keeps the earlier one, "Email is required", so the order of the rules in the schema
  // matters.
  for (const issue of result.error.issues) messages[issue.path.join('.')] ??= issue.message;
  return messages;
}

/**
 * Patches only `userId` and copies both levels, so `valid` stays unchanged for the next case.
 */
const account = (patch: Partial<StaffFormValues['userId']>) => ({
  ...valid,
  userId: { ...valid.userId, ...patch },
});

describe('e-mail and password rules of both forms', () => {
  it.each<[Partial<StaffFormValues['userId']>, string, string | undefined]>([
    [{ email: 'a@b' }, 'userId.email', 'Please provide a valid email'],
    [{ email: 'a@b.c' }, 'userId.email', undefined],
    [{ email: 'a.b@c.d.e' }, 'userId.email', undefined],
    [{ email: 'a b@c.d' }, 'userId.email', 'Please provide a valid email'],
    [{ email: 'a@@b.c' }, 'userId.email', 'Please provide a valid email'],
    [{ email: '' }, 'userId.email', 'Email is required'],
    [{ password: '12345' }, 'userId.password', 'Password must be at least 6 characters long'],
    [{ password: '123456' }, 'userId.password', undefined],
  ])('%j gives %s %s', (patch, path, message) => {
    // The same expectation is held against both schemas, so a rule changed in just one of them
    // fails here.
    for (const schema of [addStaffSchema(translate), editStaffSchema(translate)])
      expect(messagesOf(schema, account(patch))[path]).toBe(message);
  });
});

describe('the rules where the forms differ', () => {
  it.each<[string, typeof addStaffSchema, Partial<StaffFormValues['userId']>, string, string | undefined]>([
    [
      'the wizard needs a password',
      addStaffSchema,
      { password: '' },
      'userId.password',
      'Password is required',
    ],
    ['the edit form takes none', editStaffSchema, { password: '' }, 'userId.password', undefined],
    [
      'the wizard names a missing name',
      addStaffSchema,
      { name: '' },
      'userId.name',
      'Staff Name is required',
    ],
    ['the edit form names it its own way', editStaffSchema, { name: '' }, 'userId.name', 'Name is required'],
    [
      'the edit form wants two letters',
      editStaffSchema,
      { name: 'K' },
      'userId.name',
      'Name must be at least 2 characters',
    ],
    [
      'a phone number is needed',
      addStaffSchema,
      { phonePrimary: '' },
      'userId.phonePrimary',
      'Phone Number is required',
    ],
  ])('%s', (_, build, patch, path, message) => {
    expect(messagesOf(build(translate), account(patch))[path]).toBe(message);
  });

  it('asks for a position and refuses a day past the end of its month', () => {
    const messages = messagesOf(addStaffSchema(translate), {
      ...valid,
      position: '',
      birth: { day: '31', month: 'Feb', year: '2023' },
    });
    // Comparing the whole object also proves that no other field raises a message. The date's
    // issue sits at "birth" rather than at a part such as "birth.day", because the check is on the
    // three parts together.
    expect(messages).toEqual({ position: 'Position is required', birth: 'Please choose a valid date' });
  });
});
