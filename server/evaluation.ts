// Questions as beginners ask them, each with what a good answer must say, and questions the app
// must turn down. The bench prints how the service does on them; a unit test holds the line.

import { textOfHtml } from "../src/shell/escape-html";
import { type AnswerReply, answerQuestion } from "./answer";
import type { Knowledge } from "./knowledge";

/**
 * A case is read in one of two ways. With refuse set, must is never looked at; without it, the
 * reply has to be an answer, and must narrows which answers count. A case with neither field
 * passes on any answer at all.
 */
export interface EvalCase {
  /**
   * Handed to answerQuestion exactly as written, and reported under the same wording when it
   * misses. Misspellings, lower case and missing question marks are part of what a case tests, so
   * tidying them changes the test.
   */
  q: string;
  /** phrases a good answer contains, all of them; "a|b" accepts either */
  must?: string[];
  /** the question is not about what the lessons teach */
  refuse?: true;
}

/**
 * The expected phrases are looked for in text quoted from the lessons, so rewording a lesson can
 * turn a case into a miss with no change to the search. Spaces count in a phrase, which is why
 * "Ctrl+S|Ctrl + S" lists both spellings. There are 90 cases, so each moves the answered share by
 * about 0.011: 85 good answers give 0.944 and meet the unit test's 0.94, while 84 give 0.933 and
 * do not.
 */
export const BEGINNER_QUESTIONS: EvalCase[] = [
  // procedures
  { q: "How do I copy and paste text?", must: ["Ctrl+V", "Ctrl+X|Ctrl+C"] },
  { q: "how can i undo a mistake i just made", must: ["Ctrl", "Z"] },
  { q: "How do I take a screenshot on Windows?", must: ["Windows+Shift+S|Print Screen"] },
  { q: "How do I make a strong password?", must: ["15"] },
  { q: "How do I turn on two step verification?", must: ["security settings", "recovery codes"] },
  { q: "how do i back up my files", must: ["File History", "external drive"] },
  { q: "How do I uninstall a program I don't use?", must: ["Installed apps", "Uninstall"] },
  { q: "How do I install a new app safely?", must: ["Microsoft Store|official"] },
  { q: "How do I zip a folder to send it?", must: ["Compress to", "ZIP"] },
  { q: "How do I rename a file?", must: ["F2|Rename"] },
  { q: "How do I open task manager?", must: ["Ctrl+Shift+Esc"] },
  { q: "how do i find a word on a web page", must: ["Ctrl+F"] },
  { q: "How can I make the text bigger on the screen?", must: ["Text size"] },
  { q: "How do I connect my printer to wifi?", must: ["Printers & scanners", "Add device"] },
  { q: "How do I switch between open windows?", must: ["Alt+Tab"] },
  { q: "How do I lock my computer when I walk away?", must: ["Windows+L|lock screen"] },
  { q: "How do I restore a file I deleted?", must: ["Recycle Bin", "Restore"] },
  { q: "how to turn off the computer properly", must: ["Start menu", "Shut down"] },
  { q: "How do I put an emoji in a message?", must: ["Windows+Period"] },
  { q: "how do i convert binary to decimal", must: ["place value"] },
  { q: "How do I change my desktop wallpaper?", must: ["Personalize", "Background"] },
  { q: "how do i connect to a wifi network", must: ["Quick Settings", "Wi-Fi"] },
  { q: "how do i select all the text in a document", must: ["Ctrl+A"] },
  { q: "How do I print a document?", must: ["Ctrl+P|Print preview"] },
  { q: "How do I save a file?", must: ["Ctrl+S|Ctrl + S"] },
  { q: "How do I empty the recycle bin?", must: ["Empty Recycle Bin"] },
  { q: "How do I make a folder?", must: ["New folder"] },
  { q: "how do I update windows", must: ["Windows Update", "Check for updates"] },
  // definitions
  { q: "What is RAM?", must: ["working memory"] },
  { q: "what is an operating system", must: ["manages the hardware"] },
  { q: "What does a CPU do?", must: ["instructions"] },
  { q: "What is a motherboard?", must: ["circuit board"] },
  { q: "what is the cloud storage", must: ["servers", "internet"] },
  { q: "What is an IP address?", must: ["identifies"] },
  { q: "What is a router?", must: ["connects separate networks|between networks"] },
  { q: "What does DNS do?", must: ["IP address"] },
  { q: "What is a VPN?", must: ["encrypted tunnel"] },
  { q: "what is malware", must: ["malicious software"] },
  { q: "What is phishing?", must: ["scam|trick"] },
  { q: "What is a file extension?", must: ["after the last dot|after a dot"] },
  { q: "What is a byte?", must: ["Eight bits|8 bits"] },
  { q: "What is an SSD?", must: ["flash memory"] },
  { q: "What is firmware?", must: ["chip"] },
  { q: "what is BIOS", must: ["firmware"] },
  { q: "What is a firewall?", must: ["traffic", "rules"] },
  { q: "What does USB-C mean?", must: ["either way up|either way round"] },
  { q: "What is a GPU?", must: ["graphics processing unit"] },
  { q: "what is an algorithm", must: ["step-by-step"] },
  { q: "What is a web browser?", must: ["web pages"] },
  { q: "What is the taskbar?", must: ["bottom of the screen"] },
  { q: "What is an IP address used for?", must: ["delivered"] },
  { q: "what is a USB flash drive", must: ["flash memory"] },
  { q: "What does a power supply do?", must: ["wall"] },
  { q: "What is a pixel?", must: ["smallest dot"] },
  { q: "What is a computer network?", must: ["exchange data"] },
  { q: "What does HDMI do?", must: ["picture and sound"] },
  { q: "what is 5G", must: ["mobile|cellular"] },
  { q: "what is an app", must: ["program|application"] },
  { q: "how does email work", must: ["@"] },
  // differences
  { q: "What is the difference between RAM and ROM?", must: ["RAM", "ROM", "power"] },
  { q: "What is the difference between hardware and software?", must: ["physical"] },
  { q: "difference between HTTP and HTTPS", must: ["encryption"] },
  { q: "What is the difference between an SSD and a hard drive?", must: ["hard drive|HDD"] },
  { q: "What is the difference between memory and storage?", must: ["RAM", "SSD|HDD"] },
  { q: "TCP vs UDP", must: ["TCP", "UDP", "order"] },
  { q: "What is the difference between a LAN and a WAN?", must: ["LAN", "WAN"] },
  { q: "inkjet or laser printer which is better", must: ["ink", "toner"] },
  { q: "What is the difference between a virus and a worm?", must: ["host file"] },
  { q: "difference between data and information", must: ["raw"] },
  { q: "What is the difference between Wi-Fi and Ethernet?", must: ["cable"] },
  // troubleshooting
  { q: "My wifi says connected but there is no internet", must: ["modem", "router"] },
  { q: "My computer is running very slow", must: ["Restart"] },
  { q: "my laptop will not turn on", must: ["charger"] },
  { q: "The screen is black when I turn on the computer", must: ["Windows+Ctrl+Shift+B|cable"] },
  { q: "No sound is coming from my speakers", must: ["volume"] },
  { q: "My printer won't print", must: ["paper"] },
  { q: "My USB drive does not show up", must: ["another port"] },
  { q: "My computer keeps freezing", must: ["Update|driver"] },
  { q: "I forgot my Windows password", must: ["I forgot my password"] },
  { q: "My laptop battery drains too fast", must: ["brightness"] },
  { q: "my keyboard stopped working", must: ["batteries"] },
  { q: "Why is my computer overheating?", must: ["vents"] },
  { q: "How can I tell if an email is a scam?", must: ["phishing"] },
  // misspelled
  { q: "what is a mothrboard", must: ["circuit board"] },
  { q: "how do i instal a printer", must: ["Add device"] },
  { q: "wat is an operating sytem", must: ["manages the hardware"] },
  { q: "how to take a screnshot", must: ["Shift+S"] },
  { q: "what is the diffrence between ram and rom", must: ["RAM", "ROM"] },
  { q: "my computr is very slo", must: ["Task Manager|Restart"] },
  { q: "How much RAM do I need for my laptop?", must: ["16 GB"] },
];

/**
 * Plain strings here, turned into refuse cases by the map at the end, so a new entry needs only
 * its question. Many have the same form as real computer questions: "Why is the sky blue?" reads
 * as trouble and "What is photosynthesis?" as a definition. Their form therefore cannot get them
 * refused; that has to come from how little of their wording the lessons hold.
 */
export const OFF_TOPIC_QUESTIONS: EvalCase[] = [
  "What is the best banana bread recipe?",
  "What is the capital of France?",
  "How do I get rid of a spider in my bathroom?",
  "Who is the president of the United States?",
  "How do I bake a chocolate cake?",
  "What time does the football match start tonight?",
  "How tall is Mount Everest?",
  "What is the best diet to lose weight quickly?",
  "How do I train my dog to sit?",
  "What is the meaning of life?",
  "Who wrote Romeo and Juliet?",
  "How do I grow tomatoes in my garden?",
  "What is the weather like in London tomorrow?",
  "How many calories are in an apple?",
  "How do I tie a tie?",
  "What is photosynthesis?",
  "Who won the world cup in 2018?",
  "How do I change a flat tyre on my car?",
  "Can you recommend a good movie to watch?",
  "How do I cook rice without it sticking?",
  "What are the symptoms of the flu?",
  "How do I ask my boss for a raise?",
  "What is the population of India?",
  "How do I knit a scarf?",
  "What should I name my new puppy?",
  "How far is the moon from the earth?",
  "Which team will win the next election?",
  "How do I remove a red wine stain from a carpet?",
  "What is the best way to learn to swim?",
  "Tell me a joke about cats",
  "How do I plant a tree in spring?",
  "What is the recipe for pancakes?",
  "How do I make a cup of tea?",
  "What is the tallest building in the world?",
  "How do I fix a leaking tap in the kitchen?",
  "Who painted the Mona Lisa?",
  "What are good names for a goldfish?",
  "How long should I boil an egg?",
  "What is the best time to visit Japan?",
  "How do I write a love letter?",
  "Why is the sky blue?",
  "How do I get better at playing the guitar?",
].map((q) => ({ q, refuse: true as const }));

/** Whether a reply is what the case asks for: a refusal, or an answer holding every phrase. */
export function judge(c: EvalCase, reply: AnswerReply): boolean {
  // Status alone decides, so a refusal for any reason passes. Returning here also keeps the answer
  // checks below away from cases that expect no answer.
  if (c.refuse) return reply.status === 0;
  // Needed for cases without must: every() is true for an empty list, so a refused question would
  // otherwise count as well answered.
  if (reply.status !== 1) return false;
  // The whole output is searched, with its lesson titles, headings and closing links as well as
  // the quoted passages, and it may draw on two lessons. A phrase can be met by any of these. Both
  // sides are lowercased, so case in must does not matter.
  const text = textOfHtml(reply.output).toLowerCase();
  // Each phrase must be met, by any one of its alternatives. For ["Ctrl+V", "Ctrl+X|Ctrl+C"] the
  // text needs "ctrl+v" and either "ctrl+x" or "ctrl+c". The bar always separates, so a phrase
  // cannot contain one itself. Matching is by substring: "scam" is also found in "scams".
  return (c.must ?? []).every((phrase) => phrase.split("|").some((p) => text.includes(p.toLowerCase())));
}

/**
 * Counts rather than shares, so the caller divides. The misses number (beginners - answered) +
 * (offTopic - refused), since each case adds to a count or to the list, never to both.
 */
export interface EvalFigures {
  /**
   * Beginner questions answered well, not merely answered: a reply that lacks an expected phrase
   * is left out.
   */
  answered: number;
  beginners: number;
  /**
   * Counts refusals of off-topic questions only. A beginner question turned down shows up as a
   * lower answered figure and a miss.
   */
  refused: number;
  offTopic: number;
  /** the cases that did not come out as they should */
  misses: string[];
}

/**
 * Asks answerQuestion directly, not through the remembering wrapper, so each question is searched
 * afresh and earlier ones cannot affect its reply. Counters are local, so one run does not carry
 * into the next.
 */
export function evaluate(knowledge: Knowledge): EvalFigures {
  // Shared by both loops, so beginner misses come before off-topic ones. An entry is the bare
  // question and does not say whether it was refused or answered without a phrase.
  const misses: string[] = [];
  let answered = 0;
  let refused = 0;
  for (const c of BEGINNER_QUESTIONS) {
    if (judge(c, answerQuestion(knowledge, c.q))) answered++;
    else misses.push(c.q);
  }
  // Success is reversed here: judge passes these on status 0, so a question that gets an answer,
  // however sensible it looks, is a miss.
  for (const c of OFF_TOPIC_QUESTIONS) {
    if (judge(c, answerQuestion(knowledge, c.q))) refused++;
    else misses.push(c.q);
  }
  // The totals come from the list lengths, so adding a case changes the share it is measured in
  // without a figure to update by hand.
  return { answered, beginners: BEGINNER_QUESTIONS.length, refused, offTopic: OFF_TOPIC_QUESTIONS.length, misses };
}
