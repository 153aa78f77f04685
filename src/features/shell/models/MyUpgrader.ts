// The update prompt's upgrader and its texts, fixed for the language in force when the
// prompt was first built.

const bodies: Record<string, string> = {
  az: "Proqramın yeni versiyası mövcuddur. Yeniliklərdən yararlanmaq üçün tətbiqi yeniləyin.",
  en: "A new version of the application is available, please update to take advantage of the new features.",
  ru: "Доступна новая версия приложении, обновите чтобы воспользоваться новыми возможностями.",
};

export class MyUpgraderMessages {
  constructor(readonly languageCode: string) {}
  get title(): string {
    return "Kestrova";
  }
  get body(): string {
    return bodies[this.languageCode] ?? bodies.az ?? "";
  }
}

export class MyUpgrader {
  readonly messages: MyUpgraderMessages;
  constructor(readonly languageCode: string) {
    this.messages = new MyUpgraderMessages(languageCode);
  }
}
