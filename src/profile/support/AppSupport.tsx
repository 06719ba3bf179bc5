/*
 * Draws a form with validation, sends it as a support case and leaves the screen once the user
 * answers the alert with the ticket number. Dropdown, details, contact method and times go through
 * change, which marks the form as edited and writes the value; the other text inputs are bound to
 * the form's control and just report the edit. Submit runs the validation, then a single-flight
 * guard, then the request. A failure puts a message under the buttons and leaves the typed values
 * in place. Times live twice, as dates to show and as UTC text to send, and are updated together.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Controller, useFormState } from 'react-hook-form';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { tw } from '@/app/tw';
import { buildConstants } from '@/app/versionLine';
import { useCreateSupportCase } from '@/data/support';
import { BrimelHeader, Button, CoolIcon, showAlert, Typography } from '@/ui';
import { DropDown } from '@/ui/DropDown';
import { FieldError } from '@/ui/FieldError';
import { FormTextInput } from '@/ui/FormTextInput';
import { Selection } from '@/ui/Selection';
import { TextAreaInput } from '@/ui/TextAreaInput';
import { useValidatedForm } from '@/ui/useValidatedForm';

import { PickerModal } from '../pickers/PickerModal';
import { useSingleFlight } from '../useSingleFlight';
import { operatingSystem } from './platformInfo';
import { utcTimeOfDay, validationSchema, type SupportValues } from './validationSchema';

const APP_VERSION = buildConstants().version ?? '';

/**
 * Label and value are the same text, so the words the user sees are what the case carries as its
 * type.
 */
const ISSUE_TYPES = ['Get Help', 'Report an Issue', 'Feedback'].map((label) => ({ label, value: label }));

export const SUPPORT_FAILURE = 'Your support case could not be sent. Please try again.';

/**
 * Kept outside the component so its identity is the same on every render; a new function each time
 * would make React mount the spinner afresh.
 */
const Spinner = () => <ActivityIndicator size="small" color="white" testID="support-sending" />;

/**
 * These names are at once form fields, keys of the shown times and the mark of which picker is
 * open.
 */
type TimeField = 'contact_time_range_from' | 'contact_time_range_to';

/** The in-app support form: files a case and shows its ticket number. */
export function AppSupport() {
  const navigation = useNavigation();
  // The initializer runs on the first render only, so the form's defaults, the shown times and the
  // closed picker's value share one moment that doesn't move while the user types.
  const [startedAt] = useState(() => new Date());
  const form = useValidatedForm<SupportValues>({
    schema: validationSchema,
    defaultValues: {
      preferred_contact_method: 'email',
      contact_time_range_from: utcTimeOfDay(startedAt),
      contact_time_range_to: utcTimeOfDay(startedAt),
    },
  });
  const { control, handleSubmit, setValue, trigger, watch } = form;
  // isSubmitted turns true after the first submit attempt, also one that validation stopped; from
  // then on edits recheck their field.
  const { errors, isSubmitted } = useFormState({ control });
  const { createSupportCase, sending: loading } = useCreateSupportCase();
  const [edited, setEdited] = useState(false);
  const [failure, setFailure] = useState<string>();
  // Full dates for display and for reopening the picker; the form holds just the UTC time of day,
  // from which the local date can't be rebuilt.
  const [times, setTimes] = useState<Record<TimeField, Date>>({ contact_time_range_from: startedAt, contact_time_range_to: startedAt });
  const [openPicker, setOpenPicker] = useState<TimeField>();
  // A copy of the details for the controlled text area, which is not bound to the form's control.
  const [details, setDetails] = useState('');
  const sending = useSingleFlight();
  const method = watch('preferred_contact_method');

  // Every control's change is an edit; once edited, "Submit" stays enabled for the visit.
  const change = <K extends keyof SupportValues>(name: K, value: SupportValues[K]) => {
    setEdited(true);
    // Validation waits for the first submit attempt, so these controls raise no messages on a form
    // still being filled for the first time. The cast is there because TypeScript can't match a
    // generic field name with its value type.
    setValue(name, value as never, { shouldDirty: true, shouldValidate: isSubmitted });
  };

  // Validation comes first, so invalid values don't reach sendCase. The guard wraps the request:
  // when two quick presses both pass validation before loading is drawn, the second finds the
  // first running and does nothing.
  const send = handleSubmit((values) => sending.run(() => sendCase(values)));

  async function sendCase(values: SupportValues) {
    setFailure(undefined);
    try {
      const created = await createSupportCase({ ...values, ...operatingSystem(), app_version: APP_VERSION });
      // A reply can arrive without a case or with success false; neither throws, so they are
      // turned into the failure message here.
      if (!created?.success) {
        setFailure(SUPPORT_FAILURE);
        return;
      }
      showAlert({
        title: `Support Ticket Created: ${created.id}`,
        subTitle: 'A Customer Support Representative will contact you shortly',
        buttons: [
          {
            text: 'Copy Ticket Number',
            style: 'default',
            // The catch stands before the then: a refused copy becomes a resolved promise, and
            // goBack runs once in both cases.
            onPress: () => {
              // Back either way: the ticket number also stands in the alert's title.
              Clipboard.setStringAsync(String(created.id))
                .catch(() => undefined)
                .then(() => navigation.goBack());
            },
          },
          { text: 'Ok', style: 'default', onPress: () => navigation.goBack() },
        ],
      });
    } catch {
      // A thrown request error is handled here, so the promise that the button's void discards
      // doesn't reject because of it.
      setFailure(SUPPORT_FAILURE);
    }
  }

  // A plain function that returns elements, called during render, so it adds no component of its
  // own. The caption also makes the test IDs: "From" gives support-from and support-from-value.
  // dayjs formats in the device's time zone.
  const timeBox = (field: TimeField, caption: string) => (
    <View style={tw`flex-1 items-center`}>
      <Typography size="sm">{caption}</Typography>
      <Pressable
        testID={`support-${caption.toLowerCase()}`}
        accessibilityRole="button"
        accessibilityLabel={`${caption}, ${dayjs(times[field]).format('h:mm A')}`}
        onPress={() => setOpenPicker(field)}
        style={tw`mt-1 flex-row items-center rounded-full border border-tq-stemgreen px-4 py-2`}
      >
        <CoolIcon name="Clock" size={28} color="tq-stemgreen" />
        <Typography style={tw`ml-2`} testID={`support-${caption.toLowerCase()}-value`}>
          {dayjs(times[field]).format('h:mm A')}
        </Typography>
      </Pressable>
    </View>
  );

  const detailsError = errors.issue_description?.message;
  const methodError = errors.preferred_contact_method?.message;
  const canSubmit = edited && !loading;

  return (
    <View style={tw`flex-1 bg-tq-neutral-100`} testID="support-screen">
      <BrimelHeader backButtonNavigation={() => navigation.goBack()} profileSettings color="tq-stemgreen" backgroundColor="tq-neutral-200" />
      <View style={tw`h-px bg-tq-fog-green`} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`px-6 pb-12`}>
        <Typography size="2xl" body="Bold" style={tw`mt-4`}>
          In-App Support
        </Typography>
        <Typography size="sm" style={tw`mt-2`}>
          Complete the form below to tell us about an issue with your app experience. Our team will review your submission and contact you within
          two business days to discuss a solution.
        </Typography>
        <View style={tw`my-4 h-px bg-tq-fog-green`} />
        <Typography body="Bold" style={tw`mb-2`}>
          Type of Issue
        </Typography>
        <Controller
          control={control}
          name="type_of_issue"
          render={({ field }) => (
            <DropDown
              data={ISSUE_TYPES}
              label="Support Type *"
              selectedItem={field.value ?? null}
              onChange={(value) => change('type_of_issue', String(value))}
              error={errors.type_of_issue?.message}
              dropdownButtonStyle={errors.type_of_issue ? tw`border-tq-negative` : undefined}
              testID="support-type"
            />
          )}
        />
        <FormTextInput
          control={control}
          errors={errors}
          name="module_name"
          label="Product Title *"
          placeholder="Product"
          onChange={() => setEdited(true)}
          testID="support-product"
        />
        <Typography size="sm" style={tw`mb-1`}>
          Details *
        </Typography>
        <View style={tw.style('h-40 overflow-hidden rounded-xl border p-2', detailsError ? 'border-tq-negative' : 'border-tq-stemgreen')}>
          <TextAreaInput
            testID="support-details"
            accessibilityLabel="Details"
            placeholder="Please give a description of the issue you are experiencing"
            returnKeyType="done"
            value={details}
            onChangeText={(text) => {
              // Both are needed: the state feeds the visible text, the form value is what gets
              // validated and sent.
              setDetails(text);
              change('issue_description', text);
            }}
          />
        </View>
        {detailsError ? <FieldError message={detailsError} testID="support-details-error" /> : null}
        <View style={tw`my-4 h-px bg-tq-fog-green`} />
        <Typography body="Bold">Contact</Typography>
        <Typography size="sm" style={tw`mt-1`}>
          Preferred Contact Method
        </Typography>
        <View style={tw`my-3 flex-row`} accessibilityRole="radiogroup">
          {(['email', 'phone'] as const).map((value) => (
            <Pressable
              key={value}
              testID={`support-method-${value}`}
              accessibilityRole="radio"
              accessibilityLabel={value === 'email' ? 'Email' : 'Phone'}
              aria-checked={method === value}
              onPress={() => {
                // The method is set before the recheck, because the two contact rules read it from
                // the form; change alone rechecks just the method field.
                change('preferred_contact_method', value);
                // The e-mail and phone rules depend on the method: their messages follow it once shown.
                if (isSubmitted) void trigger(['preferred_email', 'preferred_contact_phone']);
              }}
              style={tw`mr-8 flex-row items-center`}
            >
              <Selection listType="radio" isChosen={method === value} />
              <Typography style={tw`ml-2`}>{value === 'email' ? 'Email' : 'Phone'}</Typography>
            </Pressable>
          ))}
        </View>
        {methodError ? (
          <Typography color="tq-negative" style={tw`mb-2 text-center`}>
            {methodError}
          </Typography>
        ) : null}
        <FormTextInput
          control={control}
          errors={errors}
          name="preferred_email"
          label="Email *"
          placeholder="Email"
          onChange={() => setEdited(true)}
          testID="support-email"
        />
        <FormTextInput
          control={control}
          errors={errors}
          name="preferred_contact_phone"
          label="Phone Number *"
          placeholder="Phone #"
          isPhoneNumber
          keyboardType="phone-pad"
          onChange={() => setEdited(true)}
          testID="support-phone"
        />
        <Typography size="sm">When is the best time to contact you?</Typography>
        <Typography size="sm" style={tw`mt-1`}>
          Regular business hours are 9AM to 5PM EST, Monday through Thursday.
        </Typography>
        <View style={tw`mt-3 flex-row`}>
          {timeBox('contact_time_range_from', 'From')}
          {timeBox('contact_time_range_to', 'To')}
        </View>
        <View style={tw`my-4 h-px bg-tq-fog-green`} />
        <View style={tw`flex-row justify-around`}>
          <Button size="small" variant="secondary" onPress={() => navigation.goBack()} testID="support-cancel">
            Cancel
          </Button>
          <Button
            size="small"
            variant={canSubmit ? 'primary' : 'disabled'}
            onPress={() => void send()}
            testID="support-submit"
            accessibilityLabel={loading ? 'Sending' : 'Submit'}
            LeftAdornment={loading ? Spinner : undefined}
          >
            {loading ? null : 'Submit'}
          </Button>
        </View>
        {failure ? (
          <Typography color="tq-negative" style={tw`text-center`} testID="support-failure">
            {failure}
          </Typography>
        ) : null}
      </ScrollView>
      <PickerModal
        visible={openPicker !== undefined}
        mode="time"
        value={openPicker ? times[openPicker] : startedAt}
        testID="support-time-picker"
        onConfirm={(picked) => {
          const field = openPicker;
          setOpenPicker(undefined);
          if (!field) return;
          setTimes((shown) => ({ ...shown, [field]: picked }));
          // Shown local, sent in UTC: a pick of 4:00 PM sharp on a device five hours behind UTC
          // shows as 4:00 PM and is stored as 21:00:00.000.
          change(field, utcTimeOfDay(picked));
        }}
        onCancel={() => setOpenPicker(undefined)}
      />
    </View>
  );
}
