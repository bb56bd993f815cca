/** One job opening as the backend sends it. Every field may be missing. */
export interface CareerJob {
  _id: string;
  jobTitle?: string;
  jobType?: string;
  /** HTML text: plain text on the careers cards, markup on the job page. */
  briefDescription?: string;
  /** HTML text, rendered as markup on the job page. */
  jobDescription?: string;
  experience?: string | number;
  city?: { name?: string; [field: string]: unknown };
  qualification?: string;
  /** A date-time text. */
  createdDate?: string;
  isExpired?: boolean;
  [field: string]: unknown;
}

export const JOB_LIST_PATH = 'job-career-service/find-all';

/** The job's own address under the REST base; the id comes from the page address. */
export function jobDetailPath(jobId: string): string {
  return `job-career-service/${encodeURIComponent(jobId)}`;
}
