/*
 * Renders message cards and a category row from JSON maps, the way server data reaches them, and
 * checks what must not appear: a substitute for a missing picture, or a date made from a time of
 * 0.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MessageCenterItemModel } from "../model/MessageCenterItemModel";
import { MessageListItemModel } from "../model/MessageListItemModel";
import { MessageCenterItemWidget } from "./MessageCenterItemWidget";
import { MessageListItemWidget } from "./MessageListItemWidget";

/**
 * The given fields are spread last, so a test can override any default of this sample message.
 */
function card(fields: Record<string, unknown>) {
  const message = new MessageListItemModel();
  message.fromJson({ id: 7, msgType: 2, title: "Order filled", content: "EURUSD", ...fields });
  render(<MessageListItemWidget message={message} onExpandChanged={() => {}} />);
  return screen.getByTestId("message-card");
}

describe("a message card", () => {
  it("shows its own picture and nothing in its place while it loads or when it fails", () => {
    const element = card({
      imageUrl: "https://broker.example/banner-1.png",
      createTime: Date.UTC(2026, 0, 5),
    });
    const picture = screen.getByTestId("message-picture");
    expect(picture.getAttribute("src")).toBe("https://broker.example/banner-1.png");
    expect(element.querySelector('[data-asset="icon_news_default.webp"]')).toBeNull();
    // The load error is fired by hand, which sets the picture's failed state and removes it.
    fireEvent.error(picture);
    expect(screen.queryByTestId("message-picture")).toBeNull();
    // The arrow at the card's foot is the one asset allowed; any other would be a placeholder.
    expect(element.querySelector("[data-asset]:not([data-asset='ic_message_next.webp'])")).toBeNull();
  });
});

describe("a time of 0, as the server answers for an emptied category", () => {
  it("shows no time on the category row nor on a card", () => {
    const category = new MessageCenterItemModel();
    // Type 1 is a known category, so the row really is drawn; an unknown type would render nothing
    // and pass without testing the time.
    category.fromJson({ msgType: 1, count: 0, createTime: 0 });
    const { container } = render(<MessageCenterItemWidget item={category} />);
    expect(container.textContent).not.toMatch(/1970|00:00/);
    expect(card({ createTime: 0 }).textContent).not.toMatch(/1970|00:00/);
  });
});
