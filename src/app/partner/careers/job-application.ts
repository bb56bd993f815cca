import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { environment } from '../../../environments/environment';
import { FieldMessageTexts } from '../../layout/forms/field-message';
import { ApiError } from '../../models/server/api-error';
import { type ControlMessages, MOBILE_NUMBER_PATTERN } from '../forms/partner-form-rules';
import { PickedDocument, pickSingleDocument } from '../partnership/partnership-form/document-picks';

/** What the applicant types; each control writes its own field. */
export type JobApplicationField =
  | 'firstName'
  | 'lastName'
  | 'emailId'
  | 'phoneNumber'
  | 'linkedInUrl'
  | 'relevantExperience'
  | 'currentCTC'
  | 'expectedCTC'
  | 'message';

/** The form's value; the experience is a number once typed, nothing while empty. */
export type JobApplicationData = Partial<Record<JobApplicationField, string | number | null>>;

/** One control of the application form as the screen shows it. */
export interface JobApplicationFieldSpec {
  name: JobApplicationField;
  label: string;
  /** Last Name is required without showing the mark. */
  starred: boolean;
  kind: 'text' | 'email' | 'tel' | 'url' | 'number' | 'multiline';
  placeholder: string;
  validators: ValidatorFn[];
  /** Characters the input takes at most; it stops taking more. */
  maxlength?: number;
  messages: ControlMessages;
}

/** One or more characters other than blanks and "@", "@", the same, a dot, the same. */
export const APPLICATION_EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const required: ControlMessages = { required: FieldMessageTexts.REQUIRED };

export const JOB_APPLICATION_FIELDS: readonly JobApplicationFieldSpec[] = [
  {
    name: 'firstName',
    label: 'First Name',
    starred: true,
    kind: 'text',
    placeholder: 'Enter your First Name',
    validators: [Validators.required],
    messages: required,
  },
  {
    name: 'lastName',
    label: 'Last Name',
    starred: false,
    kind: 'text',
    placeholder: 'Enter your Last Name',
    validators: [Validators.required],
    messages: required,
  },
  {
    name: 'emailId',
    label: 'Email',
    starred: true,
    kind: 'email',
    placeholder: 'Enter your Email',
    validators: [
      Validators.required,
      Validators.pattern(APPLICATION_EMAIL_PATTERN),
      Validators.maxLength(200),
    ],
    maxlength: 200,
    messages: { required: FieldMessageTexts.REQUIRED, pattern: FieldMessageTexts.INVALID_EMAIL },
  },
  {
    name: 'phoneNumber',
    label: 'Mobile Number',
    starred: true,
    kind: 'tel',
    placeholder: 'Enter your Mobile Number',
    validators: [
      Validators.required,
      Validators.pattern(MOBILE_NUMBER_PATTERN),
      Validators.minLength(10),
      Validators.maxLength(10),
    ],
    maxlength: 10,
    messages: { required: FieldMessageTexts.REQUIRED, pattern: FieldMessageTexts.INVALID_PHONE },
  },
  {
    name: 'linkedInUrl',
    label: 'Your Linkedin Page',
    starred: true,
    kind: 'url',
    placeholder: 'Enter your Linkedin url',
    validators: [Validators.required],
    messages: required,
  },
  {
    name: 'relevantExperience',
    label: 'Relevant years of Experience',
    starred: true,
    kind: 'number',
    placeholder: 'Enter your years of Experience',
    validators: [Validators.required],
    messages: required,
  },
  {
    name: 'currentCTC',
    label: 'Current CTC',
    starred: true,
    kind: 'text',
    placeholder: 'Enter your Current CTC',
    validators: [Validators.required],
    messages: required,
  },
  {
    name: 'expectedCTC',
    label: 'Expected CTC',
    starred: true,
    kind: 'text',
    placeholder: 'Enter your Expected CTC',
    validators: [Validators.required],
    messages: required,
  },
  {
    name: 'message',
    label: 'Why would You like to work with us?',
    starred: true,
    kind: 'multiline',
    placeholder: 'Enter your Message',
    validators: [Validators.required],
    messages: required,
  },
];

export type JobApplicationForm = FormGroup<
  Record<JobApplicationField, FormControl<string | number | null>>
>;

/** The application form, empty; a value of blanks counts as given. */
export function newJobApplicationForm(): JobApplicationForm {
  const controls = Object.fromEntries(
    JOB_APPLICATION_FIELDS.map((field) => [
      field.name,
      new FormControl<string | number | null>(null, field.validators),
    ]),
  ) as Record<JobApplicationField, FormControl<string | number | null>>;
  return new FormGroup(controls);
}

export const RESUME_EXTENSIONS: readonly string[] = ['pdf'];

export const ApplicationTexts = {
  TOO_MANY_FILES: 'Maximum 1 files can be selected',
  NO_RESUME: 'Please upload your resume.',
  FILE_TOO_LARGE: 'Please upload a file smaller than 5 MB.',
  NOT_SUBMITTED: 'Application not submitted',
  THANK_YOU:
    'Thank you for reaching out to us! We are excited to explore the opportunity of having you join our team. Your application has been received, and we will review it shortly. If your qualifications match our needs, we will be in touch to schedule an interview. We appreciate your interest in Zerivov and look forward to the possibility of working together.',
  ERROR: 'Due to an unexpected error we couldn’t process your request, Please try after some time.',
} as const;

/** The resume after a change of the picker, and whether it brought too many files. */
export function chooseResume(
  previous: PickedDocument | null,
  files: ArrayLike<File> | null | undefined,
): { resume: PickedDocument | null; tooMany: boolean } {
  return {
    resume: pickSingleDocument(previous, files, RESUME_EXTENSIONS),
    tooMany: !!files && files.length > 1,
  };
}

/** The app sends form data serialized to the "-mobile" variant; the website sends it as is. */
export const JOB_APPLICATION_PATH = environment.webApp
  ? 'job-career-service/submit-job-application'
  : 'job-career-service/submit-job-application-mobile';

const asText = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * The application in the order the backend reads it. Texts go as typed, without trimming; the
 * experience is the typed number written anew, so "05" goes as "5".
 */
export function buildJobApplication(
  data: JobApplicationData,
  resume: PickedDocument,
  jobId: string,
): FormData {
  const body = new FormData();
  body.append('file', resume.file);
  body.append('fileName', resume.name);
  body.append('firstName', asText(data.firstName));
  body.append('lastName', asText(data.lastName));
  body.append('emailId', asText(data.emailId));
  body.append('phoneNumber', asText(data.phoneNumber));
  body.append('linkedInUrl', asText(data.linkedInUrl));
  body.append('relevantExperience', asText(data.relevantExperience));
  body.append('currentCTC', asText(data.currentCTC));
  body.append('expectedCTC', asText(data.expectedCTC));
  body.append('message', asText(data.message));
  body.append('jobId', jobId);
  return body;
}

/** How the page answers a failed submission. */
export type ApplicationFailure =
  { kind: 'file-too-large' } | { kind: 'refused' } | { kind: 'failed'; toast: string };

/** Names a failure that the backend did not explain, for the applicant's toast. */
function describeFailure(error: Partial<ApiError>): string {
  if (!error.status) return 'the server could not be reached';
  return [error.status, error.statusText].filter(Boolean).join(' ');
}

/**
 * A 400 keeps the form: a too large resume has its own message, any other refusal the backend's.
 * Anything else ends the form on the error panel.
 */
export function classifyApplicationFailure(error: unknown): ApplicationFailure {
  const failure = (error ?? {}) as Partial<ApiError>;
  if (failure.status === 400) {
    const body = failure.error as { message?: unknown } | null | undefined;
    const message = typeof body?.message === 'string' ? body.message : '';
    return message.includes('expected size') ? { kind: 'file-too-large' } : { kind: 'refused' };
  }
  return {
    kind: 'failed',
    toast: `${ApplicationTexts.NOT_SUBMITTED} (${describeFailure(failure)})`,
  };
}
