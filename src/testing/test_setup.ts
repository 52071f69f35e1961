import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import "../l10n/all_tables";
