/*
 * Draws the signed-in user's profile as one form around a profile tab and a security tab, and
 * saves the edits with an optional new picture. The outer component fetches the record and shows a
 * loader until the reply holds a user, so the inner one can take its form defaults from a complete
 * prop. The cropped picture lives in component state beside the form values, and a submit sends
 * the two together. The user returned by a successful save goes to the store, without asking the
 * server for the profile again.
 */
import { useState } from 'react';
import { Link } from 'react-router';
import { zodResolver } from '@hookform/resolvers/zod';
import { Tabs } from 'radix-ui';
import { getErrorMessage, useGetMeQuery, useUpdateProfileMutation } from '../../api';
import type { AuthUser, ProfileBody, StaffMember } from '../../api/types';
import { useTranslator } from '../../i18n';
import { updateUser, useAppDispatch } from '../../store';
import { showErrorAlert, showSuccessAlert } from '../../ui/alert';
import { InlineLoader, PageLoader } from '../../ui/components';
import { FormPhoneInput } from '../../ui/form';
import { UserRole, formatDate } from '../../values';
import { AppForm, userRecordOf } from '../kit';
import { SecurityTab } from '../security/SecurityTab';
import { ProfileAvatarPicker } from './ProfileAvatarPicker';
import { EditableInput, FieldWithId, LockedInput, ProfileField } from './ProfileFields';
import { useProfileSchema, type ProfileValues } from './useProfileSchema';

/**
 * Users with these roles get a locked company name, position and salary, and a guardian number in
 * place of the secondary phone. The type is widened to string so that a role of any text can be
 * looked up.
 */
const STAFF_ROLES: readonly string[] = [UserRole.MASTER, UserRole.OPERATOR];

/**
 * The tab state, the triggers and the contents share these two values; a content whose value
 * matches no trigger could not be opened.
 */
const PROFILE_TAB = 'profile';
const SECURITY_TAB = 'security';

function isRecord(value: unknown): value is Record<string, unknown> {
  // Null and arrays also have the type "object", so each is ruled out separately; a staff value of
  // [] is treated as no staff record.
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Makes a value of unknown shape fit for a text input: 15000 becomes "15000" and 0 becomes "0",
 * while null, a missing value or an object gives an empty text.
 */
function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The signed-in user's own profile, with the security tab beside it. */
export function MyProfilePage() {
  const { data: me } = useGetMeQuery('');
  // A reply can arrive without a user, for example with data null; the loader then stays instead
  // of a form with nothing to fill it.
  const user = userRecordOf(me?.data?.user);
  // Held as unknown so that its shape is checked before use. Only the outer shape is checked, so
  // the fields inside may still have unexpected types, which is why shownText and the guardian
  // number test their values again.
  const staff: unknown = me?.data?.staff;
  return (
    <div data-page="MyProfilePage">
      {user ? (
        <ProfileScreen user={user} staff={isRecord(staff) ? (staff as Partial<StaffMember>) : null} />
      ) : (
        <PageLoader />
      )}
    </div>
  );
}

/**
 * The role decides which fields appear and the staff record only fills them, so a master without a
 * record sees position and salary empty. The birth date is the exception: it shows whenever the
 * record has one.
 */
function ProfileScreen({ user, staff }: { user: AuthUser; staff: Partial<StaffMember> | null }) {
  const { t } = useTranslator();
  const dispatch = useAppDispatch();
  const schema = useProfileSchema();
  const [tab, setTab] = useState(PROFILE_TAB);
  // Null until a crop is saved, and a cancelled crop leaves it as it was. It is not cleared by a
  // profile save, so the next one carries the same picture again.
  const [selectedFile, setSelectedFile] = useState<File | null>(null);
  const [updateProfile, { isLoading }] = useUpdateProfileMutation();
  // A missing role becomes an empty text, which is not in the list, so such a user gets the
  // editable company name and the secondary phone.
  const isStaff = STAFF_ROLES.includes(user.role ?? '');

  // A copy, so that the delete below leaves the user prop intact for the summary. It also carries
  // fields with no input, such as id and role; the schema keeps only its own keys, so these never
  // reach the save.
  const defaults: AuthUser = { ...user };
  // A locked company name that was never stored is left out rather than sent empty (it would fail the schema
  // with no way for the user to fill it in).
  if (isStaff && !defaults.companyName) delete defaults.companyName;

  // Runs only with values that passed the schema; an empty name, for example, stops at its message
  // and sends nothing.
  const saveProfile = async (values: ProfileValues) => {
    try {
      // An absent company name leaves the stored one unchanged.
      const reply = await updateProfile({ data: values as ProfileBody, file: selectedFile }).unwrap();
      // Only an explicit true counts as saved; with anything else neither the success alert nor
      // the store update below runs.
      if (reply?.success !== true) return;
      // Not awaited, so the store is updated while the alert is still showing.
      void showSuccessAlert({ title: reply.message, timer: 3000 });
      const saved = userRecordOf(reply.data);
      // The reply may hold just part of the user. With _id, name and profile returned, the stored
      // id, role and deviceId remain as they were at sign-in.
      if (saved) dispatch(updateUser(saved));
    } catch (failure) {
      // A refused request lands here because unwrap throws: a 409 with "Phone already used" shows
      // that text as the title. The form is not reset, so what was typed stays.
      void showErrorAlert({ title: getErrorMessage(failure, 'Something went wrong!') });
    }
  };

  // Locked inputs that have a name still belong to the form, so a master's save sends the e-mail
  // and company name unchanged. Position and salary are passed by value without a name and stay
  // out of it. The guardian number takes its default from the staff record, unlike the other
  // inputs, which start from the user.
  return (
    <AppForm<ProfileValues>
      resolver={zodResolver(schema)}
      defaultValues={defaults}
      onSubmit={saveProfile}
      className="flex flex-col gap-6 p-4 font-Poppins text-textColor md:p-6 lg:flex-row"
    >
      <div
        data-part="ProfileSummary"
        className="flex flex-col items-center gap-3 rounded-xl border border-borderColor bg-white p-6 text-center lg:w-72 lg:shrink-0"
      >
        <ProfileAvatarPicker name="file" defaultImage={user.profile} setSelectedFile={setSelectedFile} />
        <h1 className="text-xl font-semibold break-words text-secondaryColor">{user.companyName}</h1>
        <div>
          <p className="text-sm text-textMuted">{t('Member Since')}</p>
          <p className="font-medium">{user.createdAt ? formatDate(user.createdAt, 'dd MMM yyyy') : 'N/A'}</p>
        </div>
        {staff?.birthDate ? (
          <div>
            <p className="text-sm text-textMuted">{t('Date of Birth')}</p>
            <p className="font-medium">{formatDate(staff.birthDate, 'dd MMMM yyyy')}</p>
          </div>
        ) : null}
      </div>

      <Tabs.Root
        value={tab}
        onValueChange={setTab}
        className="min-w-0 flex-1 rounded-xl border border-borderColor bg-white p-4 md:p-6"
      >
        <Tabs.List className="mb-6 flex gap-6 border-b border-borderColor">
          {[
            [PROFILE_TAB, 'My Profile'],
            [SECURITY_TAB, 'Security'],
          ].map(([value, label]) => (
            <Tabs.Trigger
              key={value}
              value={value}
              className="-mb-px cursor-pointer border-b-2 border-transparent pb-2 font-medium text-textSecondary data-[state=active]:border-primaryColor data-[state=active]:text-primaryColor"
            >
              {t(label)}
            </Tabs.Trigger>
          ))}
        </Tabs.List>

        <Tabs.Content value={PROFILE_TAB} className="flex flex-col gap-5 focus:outline-none">
          <h2 className="text-lg font-semibold text-switchColor md:text-xl">{t('Company Info')}</h2>
          <div className="grid grid-cols-1 gap-4 md:grid-cols-2">
            {isStaff ? (
              <FieldWithId label={t('Company Name')}>
                {(id) => (
                  <LockedInput
                    id={id}
                    name={defaults.companyName ? 'companyName' : undefined}
                    placeholder="Tailors Name"
                    lock
                  />
                )}
              </FieldWithId>
            ) : (
              <ProfileField label={t('Company Name')}>
                <EditableInput name="companyName" placeholder="Tailors Name" />
              </ProfileField>
            )}
            <ProfileField label={t('Your Name')}>
              <EditableInput name="name" placeholder="Enter Your Name" />
            </ProfileField>
            <ProfileField label={t('Address')}>
              <EditableInput name="address" placeholder="Address" />
            </ProfileField>
            <FieldWithId label={t('Email')}>
              {(id) => (
                <LockedInput
                  id={id}
                  name="email"
                  placeholder="Enter Email Address"
                  end={
                    <Link
                      to="/change-email-address"
                      className="absolute inset-y-0 right-3 flex items-center font-medium text-primaryColor hover:underline"
                    >
                      Change
                    </Link>
                  }
                />
              )}
            </FieldWithId>
            {isStaff ? (
              <>
                <FieldWithId label={t('Position')}>
                  {(id) => <LockedInput id={id} value={shownText(staff?.position)} lock />}
                </FieldWithId>
                <FieldWithId label={t('Salary')}>
                  {(id) => <LockedInput id={id} value={shownText(staff?.salary)} lock />}
                </FieldWithId>
              </>
            ) : null}
            <FieldWithId label={t('Mobile Number (Primary)')}>
              {(id) => <FormPhoneInput id={id} name="phonePrimary" />}
            </FieldWithId>
            {isStaff ? (
              <FieldWithId label={t('Guardian Number')}>
                {(id) => (
                  <FormPhoneInput
                    id={id}
                    name="guardianNumber"
                    defaultValue={
                      typeof staff?.guardianNumber === 'string' ? staff.guardianNumber : undefined
                    }
                  />
                )}
              </FieldWithId>
            ) : (
              <FieldWithId label={t('Mobile Number (Secondary)')}>
                {(id) => <FormPhoneInput id={id} name="phoneSecondary" />}
              </FieldWithId>
            )}
          </div>
          <div className="flex justify-end">
            {/* Stays clickable while a save runs: every click sends its own save. */}
            <button
              type="submit"
              aria-busy={isLoading || undefined}
              className="min-w-36 cursor-pointer rounded-md bg-primaryColor px-6 py-2.5 font-medium text-white hover:bg-primaryHover"
            >
              {isLoading ? <InlineLoader /> : t('Update Now')}
            </button>
          </div>
        </Tabs.Content>

        <Tabs.Content value={SECURITY_TAB} className="focus:outline-none">
          <SecurityTab />
        </Tabs.Content>
      </Tabs.Root>
    </AppForm>
  );
}
