import { useEffect, useState } from "react";
import { asset } from "../../../assets/assets";
import { height, pushAndRemoveUntil } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { Style } from "../../../core/style/Style";
import { useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { Button } from "../../../ui/Button";
import { ease } from "../../../ui/curves";
import { DotsIndicator } from "../../../ui/DotsIndicator";
import { PageController, PageView } from "../../../ui/PageView";
import { IntroViewModelImpl } from "../viewmodels/IntroViewModelImpl";
import "./introduction.css";

export function Introduction() {
  const context = useBuildContext();
  const style = getIt.get(Style);
  const vm = useViewModel(() => new IntroViewModelImpl());
  const [controller] = useState(() => new PageController(0));
  const position = useStream(vm.pageStream, 0);

  useEffect(() => {
    vm.listen(controller);
    return () => controller.dispose();
  }, [vm, controller]);

  const next = () => {
    const at = controller.page;
    if (at === vm.intros.length - 1) {
      vm.finish();
      const TabView = screens.get("TabView");
      void pushAndRemoveUntil(context, <TabView />);
      return;
    }
    void controller.animateToPage(IntroViewModelImpl.nextPage(at, vm.intros.length), 1000, ease);
  };

  const active = style.color("active_indicator_product");
  return (
    <div className="intro">
      <div className="intro-appbar" />
      <PageView controller={controller} label={getTranslated(context, "Kestrova")}>
        {vm.intros.map((intro) => (
          <div className="intro-page" key={intro.image}>
            <img src={asset(intro.image)} alt="" width={256} height={256} className="intro-img" />
            <div className="intro-texts">
              <h1 className="intro-title">{getTranslated(context, intro.title)}</h1>
              <p className="intro-text">{getTranslated(context, intro.text)}</p>
            </div>
          </div>
        ))}
      </PageView>
      <DotsIndicator
        activeColor={active}
        currentIndex={position}
        controller={controller}
        itemCount={vm.intros.length}
        border={`1px solid ${active}`}
      />
      <div style={{ height: height(context) * 0.05 }} />
      <div className="intro-next">
        <Button
          color={style.color("mainColor")}
          onPressed={next}
          radius={{ tl: 40, tr: 0, br: 0, bl: 0 }}
          elevation={0}
          padding={0}
          label={getTranslated(context, "Növbəti")}
        >
          <img src={asset("assets/icons/next.png")} alt="" width={22} height={22} />
        </Button>
      </div>
    </div>
  );
}
