// The lesson sections and reference lists: one home for each folder's key, name, picture folder
// and (for the applications) list title and icon. The app, the content compiler, the answer
// service and the art scripts all read them from here.

export interface SectionInfo {
  /** the section's key: "basics", or an application key such as "paint" */
  key: string;
  /** folder of its documents below the assets folder */
  folder: string;
  /** the section's name in running text, e.g. in the answers that name a lesson */
  label: string;
  /** folder of its pictures below the picture base */
  pictureFolder: string;
}

export interface ApplicationInfo extends SectionInfo {
  /** the title the application list shows (in capitals) */
  title: string;
  /** file name of the list icon, without ".webp" */
  icon: string;
  /** the icon-set glyph the icon is drawn from, and its colour */
  glyph: string;
  colour: string;
}

export const READING_SECTIONS: readonly SectionInfo[] = [
  { key: "basics", folder: "basics", label: "Computer Basics", pictureFolder: "basic" },
  { key: "hardware", folder: "hardware", label: "Computer Hardware", pictureFolder: "hardware" },
  { key: "networking", folder: "networking", label: "Computer Networking", pictureFolder: "networking" },
];

export const REFERENCE_SECTIONS: readonly SectionInfo[] = [
  { key: "interviewques", folder: "interviewques", label: "Interview Q&A", pictureFolder: "interviewques" },
  { key: "tips", folder: "tips", label: "Computer Tips", pictureFolder: "tips" },
  { key: "trobleshooting", folder: "trobleshooting", label: "Troubleshoot", pictureFolder: "trobleshooting" },
];

const app = (
  title: string,
  key: string,
  icon: string,
  label: string,
  glyph: string,
  colour: string,
  pictureFolder = `softwares/${key}`,
): ApplicationInfo => ({ key, folder: `software/${key}`, label, pictureFolder, title, icon, glyph, colour });

/** The 19 applications, in the order of the application list. */
export const APPLICATIONS: readonly ApplicationInfo[] = [
  app("notepad", "notepad", "notepad", "Notepad", "mdiNotebookEditOutline", "#1f6fd1"),
  app("calculator", "calculator", "calculator", "Calculator", "mdiCalculator", "#334155"),
  app("wordpad", "wordpad", "wordpad", "WordPad", "mdiFileDocumentEditOutline", "#2563eb"),
  app("Ms paint", "paint", "paint", "Paint", "mdiPalette", "#d97706"),
  app("control panel", "controlpanel", "control-anel", "Control Panel", "mdiViewDashboardOutline", "#0f766e"),
  app("Alarm & Clock", "alarmandclock", "alarm-and-clock", "Alarm & Clock", "mdiAlarmMultiple", "#7c3aed"),
  app("Paint 3D", "paint3d", "3d-paint", "Paint 3D", "mdiCubeOutline", "#db2777"),
  app("Edge Browser", "edgebrowser", "microedge", "Edge Browser", "mdiWeb", "#0e7490"),
  app("Windows Media Player", "mediaplayer", "video", "Windows Media Player", "mdiPlayCircleOutline", "#ea580c"),
  app("Camera", "camera", "camera", "Camera", "mdiCamera", "#475569"),
  app("Sticky Notes", "stickynotes", "sticky", "Sticky Notes", "mdiNoteMultipleOutline", "#ca8a04"),
  app("Snipping Tool", "snippingtool", "snipping", "Snipping Tool", "mdiContentCut", "#be123c"),
  app("Voice Recorder", "voicerecorder", "record", "Voice Recorder", "mdiMicrophone", "#dc2626"),
  app("maps", "maps", "map", "Maps", "mdiMapMarkerRadius", "#16a34a"),
  // the one application whose picture folder is not named after its key
  app("3D Viewer", "threeDviewer", "3d-viewer", "3D Viewer", "mdiRotate3dVariant", "#9333ea", "softwares/3dviewer"),
  app("Your Phone", "yourphone", "your-hone", "Your Phone", "mdiCellphoneLink", "#0284c7"),
  app("Groove Music", "groovemusic", "player", "Groove Music", "mdiMusic", "#c026d3"),
  app("Feedback Hub", "feedbackhub", "feedback-hub", "Feedback Hub", "mdiCommentQuoteOutline", "#4f46e5"),
  app("Microsoft Store", "microsoftstore", "microsoft", "Microsoft Store", "mdiStorefrontOutline", "#0d9488"),
];

/** Every folder of documents: the reading sections, the applications, then the reference lists. */
export const DOCUMENT_SECTIONS: readonly SectionInfo[] = [...READING_SECTIONS, ...APPLICATIONS, ...REFERENCE_SECTIONS];

const BY_FOLDER = new Map(DOCUMENT_SECTIONS.map((s) => [s.folder, s]));

/** The section of a document folder; an unknown folder is a fault of the caller, not a section to skip. */
export function sectionOfFolder(folder: string): SectionInfo {
  const section = BY_FOLDER.get(folder);
  if (!section) throw new Error(`"${folder}" is not a folder of the lessons`);
  return section;
}
