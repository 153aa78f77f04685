// One message under a warning sign: what a link opens when the thing it names is not there.
import { TriangleAlert } from "lucide-react";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { sp } from "../../../core/style/scaling";
import { TitledScaffold } from "../../../ui/Centred";
import "./settings.css";

export function NotFound({ message }: { message: string }) {
  const context = useBuildContext();
  const icon = sp(55);
  return (
    <TitledScaffold
      titleClassName="not-found-title"
      titleSize={18}
      title={getTranslated(context, "Melumattapilmadi")}
    >
      <div className="not-found">
        <TriangleAlert width={icon} height={icon} color="#f5a623" aria-hidden="true" />
        <div style={{ height: sp(16) }} />
        {message !== "" && (
          <p className="not-found-message" style={{ fontSize: sp(18), margin: `0 ${sp(16)}px` }}>
            {message}
          </p>
        )}
      </div>
    </TitledScaffold>
  );
}
