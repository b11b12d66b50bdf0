import type { ComponentType } from "react";

// A slot under the login form. Only the demo build fills it (with its seeded numbers); the login
// page renders nothing there in any other build.

export interface LoginNoteProps {
  /** Puts a number and a code into the form, as if typed. */
  fill(phone: string, code: string): void;
}

let note: ComponentType<LoginNoteProps> | undefined;

export function setLoginNote(component: ComponentType<LoginNoteProps> | undefined): void {
  note = component;
}

export function loginNote(): ComponentType<LoginNoteProps> | undefined {
  return import.meta.env.MODE === "demo" ? note : undefined;
}
