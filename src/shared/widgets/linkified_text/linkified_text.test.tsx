import { render, screen } from "@testing-library/react";
import { LinkifiedText } from "./linkified_text";

describe("LinkifiedText", () => {
  it.each([
    ["https://example.com/p", "example.com/p", "https://example.com/p"],
    ["http://example.com", "example.com", "http://example.com/"],
    ["www.example.com/a", "www.example.com/a", "https://www.example.com/a"],
  ])("%s shows as %s and opens %s", (address, shown, href) => {
    render(<LinkifiedText text={`My page: ${address}.`} testId="intro" />);
    const link = screen.getByRole("link");
    expect(link).toHaveTextContent(shown);
    expect(link.textContent).toBe(shown);
    expect(link).toHaveAttribute("href", href);
    expect(screen.getByTestId("intro")).toHaveTextContent(`My page: ${shown}.`);
  });
});
