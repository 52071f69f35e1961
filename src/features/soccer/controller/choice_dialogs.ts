/** The alerts store lives in shared (both sports open its dialogs). */
export * from "../../../shared/utils/helpers/choice_dialogs";
