import { escapeHtml } from "../src/shell/escape-html";
import type { Knowledge, Match } from "./knowledge";

export const MAX_QUESTION_LENGTH = 1000;
/** Below this score the best match is a guess, and a refusal helps more than a wrong lesson. */
export const MIN_SCORE = 4;
/** The best lesson must hold at least half of the question's own words. */
export const MIN_COVERAGE = 0.5;

export interface AnswerReply {
  status: 0 | 1;
  output: string;
  message: string;
  logMessage: string;
}

/** The sentences of a passage that carry most of the question's terms, in their own order. */
export function excerpt(text: string, terms: string[], maxSentences = 3): string {
  const sentences = text
    .split(/(?<=[.!?])\s+|\n/)
    .map((s) => s.trim())
    .filter((s) => s.length > 20);
  const scored = sentences.map((s, i) => {
    const lower = s.toLowerCase();
    return { s, i, score: terms.reduce((n, t) => n + (lower.includes(t) ? 1 : 0), 0) };
  });
  const best = [...scored].sort((a, b) => b.score - a.score || a.i - b.i).slice(0, maxSentences);
  const chosen = best.some((b) => b.score > 0) ? best : scored.slice(0, maxSentences);
  return chosen
    .sort((a, b) => a.i - b.i)
    .map((c) => c.s)
    .join(" ");
}

function refusal(message: string, logMessage: string): AnswerReply {
  return { status: 0, output: "", message, logMessage };
}

/** Answers a question from the app's own lessons, or refuses with a helpful message. */
export function answerQuestion(knowledge: Knowledge, question: string): AnswerReply {
  const q = question.trim();
  if (q.length > MAX_QUESTION_LENGTH) {
    return refusal(
      `Please keep your question under ${MAX_QUESTION_LENGTH} characters.`,
      `question too long: ${q.length} characters`,
    );
  }
  if (q.length === 0) return refusal("Please type a question about computers.", "empty question");
  const matches: Match[] = knowledge.search(q, 3);
  const best = matches[0];
  if (!best || best.score < MIN_SCORE || best.coverage < MIN_COVERAGE) {
    return refusal(
      "I couldn't find that in Tavrolin's lessons. Try asking about a computer topic, for example: What does RAM do?",
      `no match (best score ${best ? best.score.toFixed(2) : "none"})`,
    );
  }
  const strong = matches.filter((m) => m.score >= best.score * 0.35 && m.coverage >= MIN_COVERAGE);
  const parts = strong.map(
    (m) => `<h3>${escapeHtml(m.passage.title)}</h3><p>${escapeHtml(excerpt(m.passage.text, m.terms))}</p>`,
  );
  const reading = strong
    .map((m) => `<li><strong>${escapeHtml(m.passage.section)}</strong>: ${escapeHtml(m.passage.title)}</li>`)
    .join("");
  const output =
    `<p>Here is what Tavrolin's lessons say about your question.</p>${parts.join("")}` +
    `<p>To learn more, read these lessons in the app:</p><ul>${reading}</ul>`;
  return { status: 1, output, message: "", logMessage: `matched ${strong.map((m) => m.passage.id).join(", ")}` };
}
