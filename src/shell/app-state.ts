import type { KeyValueStore, TimerHandle } from "../platform/definitions";
import { KEYS } from "./keys";

/** One stored certificate; see certification/records. */
export interface CertificateRecord {
  regnumber: string;
  password: string;
  certificatetype: number;
  percentage: number;
  certificateDate: string;
}

export interface QuizQuestion {
  uid: number;
  code: string;
  certificate: string;
  question: string;
  answer: number;
  options: string;
}

export interface AnswerRecord {
  index: number;
  correctAnswer: number;
  userAnswer: number | null;
  rightRwrongRunanswered: 1 | 2 | 3;
}

/** The app's one in-memory record, shared by every page for the run. Field order is fixed. */
export interface AppState {
  zoomLevel: number;
  arCertificateDetails: CertificateRecord[] | string | null;
  displayName: string | null;
  certificateType: string;
  questionToBeDisplay: number;
  quizTotalSeconds: number | "";
  randomSelectedQuizQuestions: QuizQuestion[];
  correctAnsweredCount: number;
  wrongAnsweredCount: number;
  unAnsweredCount: number;
  percentageRight: number;
  currentQuestionIndex: number | "";
  currentTimer: TimerHandle | "";
  currentTime: number | "";
  quizSecondsForChallenge: number | "";
  resultjson: AnswerRecord[];
  identifyPageSource: 1 | 2 | 3 | "";
  aiSearchResult: string;
  /** the question the answer page shows beside its answer; kept with the answer, not read off the page before */
  aiQuestion: string;
}

/** Creates the record with its initial values; the name and certificate records come from storage. */
export function createAppState(store: KeyValueStore): AppState {
  return {
    zoomLevel: 1,
    arCertificateDetails: store.get(KEYS.local_certificatedetails),
    displayName: store.get(KEYS.locCurrentDisplayName),
    certificateType: "",
    questionToBeDisplay: 0,
    quizTotalSeconds: "",
    randomSelectedQuizQuestions: [],
    correctAnsweredCount: 0,
    wrongAnsweredCount: 0,
    unAnsweredCount: 0,
    percentageRight: 0,
    currentQuestionIndex: "",
    currentTimer: "",
    currentTime: "",
    quizSecondsForChallenge: "",
    resultjson: [],
    identifyPageSource: "",
    aiSearchResult: "",
    aiQuestion: "",
  };
}
