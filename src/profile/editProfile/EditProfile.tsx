/*
 * Shows the signed-in user's profile in a validated form and saves the changes to the server. The
 * session's user gives the starting values, the schema checks them, and the form state decides
 * whether Save and cancel look active. A save runs in a fixed order: check every field, read the
 * values, send them, then make them the new baseline. Username and e-mail are shown but cannot be
 * edited here. The date picker and the state list have no text input of their own to register, so
 * they write through setValue and mark the form dirty themselves.
 */
import { useRef, useState } from 'react';
import { Controller, useFormState } from 'react-hook-form';
import { View } from 'react-native';

import { showNotice } from '@/app/NoticeHost';
import { tw } from '@/app/tw';
import { useUpdateUser } from '@/data/user';
import { useSession } from '@/session/SessionProvider';
import { Button, Typography } from '@/ui';
import { DropDown } from '@/ui/DropDown';
import { FormTextInput } from '@/ui/FormTextInput';
import { useValidatedForm } from '@/ui/useValidatedForm';

import { AppDatePicker } from './AppDatePicker';
import { profileSchema, profileValuesFrom, profileVariables, type ProfileValues } from './profileSchema';
import { states } from './states';

/** The profile form of the settings screen: names, contact details, birth date and address. */
export function EditProfile() {
  const { currentUser } = useSession();
  // Computed once, on the first render. A later change of currentUser, such as a refetch,
  // therefore does not overwrite what the user is typing.
  const [starting] = useState(() => profileValuesFrom(currentUser));
  const form = useValidatedForm<ProfileValues>({ schema: profileSchema, defaultValues: starting });
  const { control, getValues, reset, trigger, setValue } = form;
  // Reading both fields here subscribes this component to them, so it renders again when an error
  // appears or the form turns dirty. isDirty compares with the default values: typing a change and
  // then undoing it by hand makes the form clean again.
  const { errors, isDirty } = useFormState({ control });
  const { updateUser, saving: loading } = useUpdateUser();
  // A ref beside the loading flag, because a ref changes at once while loading is only seen after
  // a render. Two quick presses would otherwise both get through.
  const saving = useRef(false);

  const hasErrors = Object.keys(errors).length > 0;
  // Needs a real change, no known error and no running save. Errors cover only fields checked so
  // far, which is why save checks again.
  const canSave = isDirty && !hasErrors && !loading;
  // Tells whether the session's profile holds a non-empty text for a field; null and "" give
  // false. The right icon of the optional fields follows this stored value, not what is being
  // typed.
  const stored = (value: string | null | undefined) => Boolean(value);

  const save = async () => {
    // Without a user there is no id to send, and a second press during a save ends here.
    if (!currentUser || saving.current) return;
    saving.current = true;
    try {
      // A click can arrive before the field it left has been checked: check them all first.
      if (!(await trigger())) return;
      // Read once, after the check, so that the values sent are the same ones that become the
      // baseline below.
      const values = getValues();
      await updateUser(profileVariables(currentUser.id, values));
      // Makes the saved values the new defaults: isDirty falls back to false, and a later cancel
      // returns to this save rather than to the values the screen opened with.
      reset(values);
    } catch {
      // The form is not reset on this path, so the user's edits stay in place and Save can be
      // pressed again.
      showNotice({ type: 'error', title: 'Profile', message: 'Your profile could not be saved. Please try again.' });
    } finally {
      // Runs on success, on failure and on the early return after a failed check. Without it, one
      // invalid field would block saving until the screen is mounted anew.
      saving.current = false;
    }
  };

  const cancel = () => {
    // Goes back to the defaults, which are the starting values or those of the last successful
    // save.
    reset();
    // The reset also drops the errors. Checking again brings back the messages for stored values
    // that break a rule themselves, such as an empty first name.
    void trigger();
  };

  return (
    <View style={tw`px-6 pt-2`} testID="edit-profile">
      <View style={tw`mb-4 h-px bg-tq-fog-green`} />
      <FormTextInput
        control={control}
        errors={errors}
        name="firstName"
        label="First Name *"
        placeholder="First name"
        hasRightIcon
        testID="profile-first-name"
      />
      <FormTextInput
        control={control}
        errors={errors}
        name="lastName"
        label="Last Name *"
        placeholder="Last name"
        hasRightIcon
        testID="profile-last-name"
      />
      <FormTextInput
        control={control}
        errors={errors}
        name="username"
        label="Username *"
        placeholder="Username"
        isEditable={false}
        hideErrorMessage
        testID="profile-username"
      />
      <FormTextInput
        control={control}
        errors={errors}
        name="email"
        label="Email *"
        placeholder="Email"
        isEditable={false}
        testID="profile-email"
      />
      <FormTextInput
        control={control}
        errors={errors}
        name="phoneNumber"
        label="Phone Number"
        placeholder=""
        isPhoneNumber
        keyboardType="phone-pad"
        hasRightIcon={stored(currentUser?.phoneNumber)}
        testID="profile-phone"
      />
      <Controller
        control={control}
        name="birthDate"
        render={({ field }) => (
          <AppDatePicker
            label="Birth Date"
            date={field.value}
            hasRightIcon={stored(currentUser?.birthDate)}
            onConfirm={(day) => setValue('birthDate', day, { shouldDirty: true, shouldValidate: true })}
            testID="profile-birth-date"
          />
        )}
      />
      <View style={tw`mb-4 h-px bg-tq-fog-green`} />
      <Typography body="Bold" style={tw`mb-3`}>
        Address (Optional)
      </Typography>
      <FormTextInput
        control={control}
        errors={errors}
        name="address1"
        label="Line 1"
        placeholder="Street address"
        hasRightIcon={stored(currentUser?.address1)}
        testID="profile-address1"
      />
      <FormTextInput
        control={control}
        errors={errors}
        name="address2"
        label="Line 2"
        placeholder="Apt, Suite"
        hasRightIcon={stored(currentUser?.address2)}
        testID="profile-address2"
      />
      <FormTextInput
        control={control}
        errors={errors}
        name="city"
        label="City"
        placeholder="City"
        hasRightIcon={stored(currentUser?.city)}
        testID="profile-city"
      />
      <Controller
        control={control}
        name="state"
        render={({ field, fieldState }) => (
          <DropDown
            data={states}
            label="State"
            // A profile that never had a state shows the caption until one is picked.
            selectedItem={fieldState.isDirty || currentUser?.state != null ? field.value : null}
            onChange={(value) => setValue('state', String(value), { shouldDirty: true })}
            testID="profile-state"
          />
        )}
      />
      <FormTextInput
        control={control}
        errors={errors}
        name="zip"
        label="Zip code"
        placeholder="Zip code"
        maximumTextLength={5}
        keyboardType="number-pad"
        hasRightIcon={stored(currentUser?.zip)}
        testID="profile-zip"
      />
      <View style={tw`flex-row justify-around`}>
        <Button size="small" variant={isDirty ? 'secondary' : 'disabled'} onPress={cancel} testID="profile-cancel">
          cancel
        </Button>
        <Button size="small" variant={canSave ? 'primary' : 'disabled'} onPress={() => void save()} testID="profile-save">
          {loading ? 'Loading...' : 'Save'}
        </Button>
      </View>
    </View>
  );
}
