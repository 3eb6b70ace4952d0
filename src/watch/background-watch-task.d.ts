// Imported for its effect alone: on phones it defines the background watch task.
export {};
